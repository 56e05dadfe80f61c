// The browser tests' preferred ports. `npm test` builds the web export for the first one, so a run on a
// machine where it is free reuses that build; otherwise the run picks free ports and builds again.
export const E2E_API_PORT = 8790;
export const E2E_APP_PORT = 8791;
