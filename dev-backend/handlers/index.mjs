// Every route of the back end, in one table. The first route that fits a request answers it.
import { grantToken } from '../auth.mjs';
import { answer } from '../http_util.mjs';
import { academicRoutes } from './academic.mjs';
import { accountRoutes } from './account.mjs';
import { alumniRoutes } from './alumni.mjs';
import { careerFeedRoutes } from './career_feed.mjs';
import { feedRoutes } from './feed.mjs';
import { pageRoutes } from './pages.mjs';
import { profilePageRoutes } from './profile_pages.mjs';
import { partnerAppRoutes } from './partner_apps.mjs';
import { queueRoutes } from './queues.mjs';
import { serviceRoutes } from './services.mjs';

export const routes = [
  {
    method: 'POST',
    path: '/oauth/v2/token',
    access: 'none',
    handler: (ctx) => answer.json(grantToken(ctx.state, ctx.body)),
  },
  {
    method: 'GET',
    path: '/api/v1/status/maintenance',
    access: 'none',
    handler: (ctx) => answer.json({ maintenance_mode: ctx.state.maintenance }),
  },
  ...accountRoutes,
  ...academicRoutes,
  ...queueRoutes,
  ...feedRoutes,
  ...serviceRoutes,
  ...alumniRoutes,
  ...careerFeedRoutes,
  ...profilePageRoutes,
  ...partnerAppRoutes,
  ...pageRoutes,
];
