export interface AppLinks {
  /** The link that started the application, given once per process (a later sign-in must not reopen it). */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with each link handed to the running application; gives the remover. */
  addListener(listener: (url: string) => void): () => void;
}
