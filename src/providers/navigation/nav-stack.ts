/** What the app needs of an `ion-nav`. */
export interface NavStack {
  push(component: unknown, componentProps?: unknown, opts?: unknown): Promise<boolean>;
  pop(opts?: unknown): Promise<boolean>;
  setRoot(component: unknown, componentProps?: unknown, opts?: unknown): Promise<boolean>;
  setPages(views: unknown[], opts?: unknown): Promise<boolean>;
  popToRoot(opts?: unknown): Promise<boolean>;
  canGoBack(view?: unknown): Promise<boolean>;
  getLength(): Promise<number>;
  getActive(): Promise<{ component: unknown } | undefined>;
  removeIndex(startIndex: number, removeCount?: number, opts?: unknown): Promise<boolean>;
}
