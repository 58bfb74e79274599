import type { AppDataPersistence } from '@/provider/appData';

/** A device storage kept in memory, whose writes can be made to fail or to wait. */
export class MemoryPersistence implements AppDataPersistence {
  readonly files = new Map<string, string>();
  /** How many of the next writes fail. */
  failingWrites = 0;
  private held: (() => void)[] | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, text] of Object.entries(initial)) this.files.set(key, text);
  }

  async loadAll() {
    return [...this.files.entries()];
  }

  async write(key: string, text: string) {
    if (this.held) await new Promise<void>((release) => this.held?.push(release));
    if (this.failingWrites > 0) {
      this.failingWrites--;
      throw new Error('disk full');
    }
    this.files.set(key, text);
  }

  /** Writes wait until `release` is called. */
  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }
}
