// The layers of the app frame, bottom to top. A page's content, its bars fixed at the top and
// its tab bar stay under its navigation bar; every dimmed layer (the dialogs of the page's
// dialog host, Vant's popups and sheets, the shell's modal and stand-in sheets) stands above
// the bar, so a mask covers the whole frame and nothing under it takes a tap.

export const LAYER = {
  /** The navigation bar of every page: above what a page draws, under every mask. */
  navBar: 1200,
  /** Vant counts its popups and their masks up from here (2001, 2002, ...). */
  popup: 2000,
  /** The shell's stand-in for the phone's payment and share screens, over the dialog that led there. */
  sheet: 25000,
} as const
