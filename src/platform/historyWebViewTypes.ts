/** The in-app browser's web view, on every platform. */

/** Where the page stands in its own history. */
export interface PageHistory {
  canGoBack: boolean;
  canGoForward: boolean;
}

/**
 * Why a page isn't showing: `refused` when the site will not be shown inside another
 * page (only a browser enforces that), `failed` when it could not be loaded at all.
 */
export type PageProblem = 'refused' | 'failed';

export interface HistoryWebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  /**
   * Steps the browser's history back over the page's own steps before the screen closes,
   * so the screen's own way back lands where it should. Resolves at once on a phone.
   */
  unwind(): Promise<void>;
}

export interface HistoryWebViewProps {
  uri: string;
  /** What the view shows, for screen readers. */
  title?: string;
  /** Told on every navigation inside the page. */
  onHistoryChange: (history: PageHistory) => void;
  /** Told when a load ends, whether it showed the page or not. */
  onLoadEnd: () => void;
  /** Told when a page can't be shown, and with null once one shows again. */
  onProblem: (problem: PageProblem | null) => void;
  testID?: string;
}
