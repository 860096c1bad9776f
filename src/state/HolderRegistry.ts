import type { ChangeNotifier } from './ChangeNotifier';

export type HolderKey<T extends ChangeNotifier = ChangeNotifier> = abstract new (
  ...args: never[]
) => T;

export interface HolderEntry {
  key: HolderKey;
  create: () => ChangeNotifier;
}

/** Holders in a fixed order, each created at its first lookup and disposed with the tree. */
export class HolderRegistry {
  private readonly made = new Map<HolderKey, ChangeNotifier>();

  constructor(readonly entries: readonly HolderEntry[]) {}

  get<T extends ChangeNotifier>(key: HolderKey<T>): T {
    let holder = this.made.get(key);
    if (!holder) {
      const entry = this.entries.find((e) => e.key === key);
      if (!entry) throw new Error(`${key.name} is not provided`);
      holder = entry.create();
      this.made.set(key, holder);
    }
    return holder as T;
  }

  /** Keys in provision order. */
  get order(): string[] {
    return this.entries.map((e) => e.key.name);
  }

  dispose(): void {
    for (const entry of [...this.entries].reverse()) this.made.get(entry.key)?.dispose();
    this.made.clear();
  }
}
