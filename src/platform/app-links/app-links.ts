/** Links handed to the running app (app links, shared links opened while it runs). */
export interface AppLinks {
  subscribe(listener: (link: string) => void): () => void;
}
