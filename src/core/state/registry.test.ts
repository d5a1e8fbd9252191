/*
 * Tests the holder registry's rules through small holder classes that borrow registered type
 * names. They cover lazy creation, one shared instance per type, refusal of unlisted names, and
 * silence after a discard. The counter `constructed` is shared by the tests, so it is reset before
 * each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, settle } from '../../test/harness';
import { ChangeNotifier } from './ChangeNotifier';
import { discardHolders, HOLDER_TYPES, readHolder, type HolderTypeName } from './registry';

let constructed = 0;
class CountedState extends ChangeNotifier {
  static readonly holderType: HolderTypeName = 'AccountState';
  constructor() {
    super();
    constructed++;
  }
}

class StrayState extends ChangeNotifier {
  /**
   * The cast gets an unlisted name past the compiler, so the runtime check in `readHolder` is what
   * gets tested.
   */
  static readonly holderType = 'NoSuchState' as HolderTypeName;
}

/** A holder whose operation is still waiting when the holder is discarded. */
class SlowState extends ChangeNotifier {
  static readonly holderType: HolderTypeName = 'ProfileState';
  wrote = false;
  release!: () => void;
  start(): void {
    this.launch('slow', async () => {
      // Exposes the promise's resolver, so the test decides when the answer arrives.
      await this.live(new Promise<void>((r) => (this.release = r)));
      this.wrote = true;
      this.notifyListeners();
    });
  }
}

describe('holder registry', () => {
  beforeEach(() => {
    freshApp();
    constructed = 0;
  });

  it('knows the 43 holder types, each once', () => {
    expect(HOLDER_TYPES).toHaveLength(43);
    // The length alone would miss a duplicate that replaced another name; the set would then hold
    // 42.
    expect(new Set(HOLDER_TYPES).size).toBe(43);
  });

  it('creates a holder lazily, once per type until a discard, then anew', () => {
    expect(constructed).toBe(0);
    const a = readHolder(CountedState);
    expect(readHolder(CountedState)).toBe(a);
    expect(constructed).toBe(1);
    discardHolders();
    expect(a.disposed).toBe(true);
    const b = readHolder(CountedState);
    expect(b).not.toBe(a);
    expect(constructed).toBe(2);
  });

  it('refuses a type that is not registered', () => {
    expect(() => readHolder(StrayState)).toThrow(/No state holder/);
  });

  it('lets a discarded holder ignore an answer that arrives late', async () => {
    const h = readHolder(SlowState);
    let notified = 0;
    h.addListener(() => notified++);
    h.start();
    await settle();
    // The discard must come before `release`, otherwise the answer would reach a live holder.
    discardHolders();
    h.release();
    await settle();
    expect(h.wrote).toBe(false);
    expect(notified).toBe(0);
  });
});
