/** Link data of one opened invitation link ("+clicked_branch_link", "sharecode", ...). */
export type LinkData = Record<string, unknown>;

export type Unsubscribe = () => void;

/** The deep-link session stream: one map per opened link; errors are reported apart. */
export interface DeepLinksPort {
  subscribe(onLink: (data: LinkData) => void, onError?: (error: unknown) => void): Unsubscribe;
}
