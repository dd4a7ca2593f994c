// A screen's module is required on its first showing; on a loaded machine that can take more
// than the default second of the find queries.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
