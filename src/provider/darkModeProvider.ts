import type { AppDataBox } from './appData';
import type { Observable, Provider } from './container';

const DARK_MODE_KEY = 'darkmode';

/** Holds the dark-mode flag; listeners hear of every change of the value. */
export class DarkModeNotifier implements Observable<boolean> {
  private current = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly store: AppDataBox) {
    this._init();
  }

  get value(): boolean {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Loads the stored flag; the store reads synchronously, so the first frame has it. */
  private _init(): void {
    this.set(this.store.get(DARK_MODE_KEY, false) === true);
  }

  toggle(): void {
    const next = !this.current;
    this.set(next);
    // Not awaited: a failed write only means the mode lasts until the app is closed.
    this.store
      .put(DARK_MODE_KEY, next)
      .catch((error: unknown) => console.log('Mode sombre non enregistré :', error));
  }

  private set(value: boolean): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}

export const darkModeProvider: Provider<DarkModeNotifier> = {
  name: 'darkModeProvider',
  create: (container) => new DarkModeNotifier(container.store),
};
