// npm run backend: the local back end with the web build on one origin.
import '../dev-backend/main.mjs';
