// Settings of the mall, fixed at build time (VITE_* values), with the group's own as defaults.
const env = import.meta.env

/** The fixed city of the mall headers' location label; also the place of a store without an address. */
export const SEARCH_CITY: string = env.VITE_SEARCH_CITY || '厦门'
