/**
 * Nothing to ask for ahead on a phone: the installed code starts at once and the sponsor
 * screen asks for its documents when it first shows (the web build asks earlier, see
 * earlyStart.web.ts).
 */
export {};
