/**
 * What floats over the screens: snack bars at the bottom (queued, one after
 * the other), the floating bar at the top (drawn by widgets/common/flash_host),
 * and dialogs and bottom sheets that resolve with the value they close with.
 *
 * A bar belongs to the screen that showed it (its route key, the owner): it
 * closes when another screen comes to the top, and a screen's new bar does
 * not wait behind another screen's. Bars without an owner queue app-wide.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from './app_direction';
import type { DialogOptions, FlashOptions, PageRender, SnackBarOptions } from './build_context_types';

/**
 * One bar, shown or waiting. Without an `owner` it is never foreign to a screen, so a screen
 * change leaves it alone.
 */
interface SnackEntry {
  id: number;
  message: string;
  options: SnackBarOptions;
  owner?: string;
}

export interface FlashEntry {
  id: number;
  message: string;
  options: FlashOptions;
  owner?: string;
}

/**
 * An open dialog or sheet. Its result type is erased to `unknown` so that layers with different
 * results can share one list; `resolve` settles the promise that `openLayer` returned.
 */
interface LayerEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  render: PageRender<unknown>;
  options: DialogOptions;
  resolve: (value: unknown) => void;
}

/**
 * What the hosts draw: at most one snack bar and one floating bar, and the layers in opening
 * order. Waiting snack bars are not in here but in the controller's queue.
 */
export interface OverlayState {
  snack?: SnackEntry;
  flash?: FlashEntry;
  layers: LayerEntry[];
}

export const SNACK_DEFAULT_MS = 4000;
export const FLASH_DEFAULT_MS = 3000;

/**
 * Holds the drawn state, the waiting snack bars and the timers that close bars. State objects are
 * replaced and not mutated, because `useSyncExternalStore` detects a change by comparing snapshots
 * by identity.
 */
class OverlayController {
  private state: OverlayState = { layers: [] };
  private queue: SnackEntry[] = [];
  private listeners = new Set<() => void>();
  private snackTimer?: ReturnType<typeof setTimeout>;
  private flashTimer?: ReturnType<typeof setTimeout>;
  /**
   * Shared by bars and layers and not restarted by `reset`, so an old id cannot match a newer
   * entry.
   */
  private nextId = 1;
  /** The route key of the screen on top, once the navigator has told it. */
  private activeOwner?: string;

  /** True for a bar of a screen other than `owner`. */
  private foreign(entry: { owner?: string } | undefined, owner: string | undefined): boolean {
    // With `owner` undefined, every bar that has an owner counts as foreign.
    return entry?.owner !== undefined && entry.owner !== owner;
  }

  /**
   * An arrow field, so it keeps `this` when handed over unbound to `useSyncExternalStore`;
   * `getState` is one for the same reason.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = () => this.state;

  /**
   * The new state is in place before the listeners run, so they read it through `getState`. A key
   * passed as undefined clears that part.
   */
  private set(next: Partial<OverlayState>) {
    this.state = { ...this.state, ...next };
    this.listeners.forEach((l) => l());
  }

  showSnackBar(message: string, options: SnackBarOptions = {}, owner?: string): void {
    // A bar with an owner drops the waiting bars of other screens; one without an owner drops
    // nothing.
    if (owner !== undefined) this.queue = this.queue.filter((e) => !this.foreign(e, owner));
    this.queue.push({ id: this.nextId++, message, options, owner });
    // With nothing shown the queue starts at once. Otherwise the bar waits, unless the shown one
    // is foreign: with "of a" up and "of b" queued, hiding "of a" brings up "of b".
    if (!this.state.snack) this.nextSnack();
    else if (owner !== undefined && this.foreign(this.state.snack, owner)) this.hideSnackBar();
  }

  /** The navigator tells which screen is on top; the bars of the others close. */
  setActiveOwner(owner: string | undefined): void {
    if (owner === this.activeOwner) return;
    this.activeOwner = owner;
    // The queue is filtered before the shown bar is hidden, since hiding takes the next bar from
    // it and could otherwise bring up one of the old screen's.
    this.queue = this.queue.filter((e) => !this.foreign(e, owner));
    if (this.foreign(this.state.snack, owner)) this.hideSnackBar();
    if (this.foreign(this.state.flash, owner)) {
      if (this.flashTimer) clearTimeout(this.flashTimer);
      this.flashTimer = undefined;
      this.set({ flash: undefined });
    }
  }

  hideSnackBar(): void {
    // The old timer has to go first, or it would fire during the next bar and cut it short.
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    this.nextSnack();
  }

  /**
   * Moves the queue on by one. An empty queue gives undefined, which clears the bar and starts no
   * timer. A timer still running must be cleared by the caller.
   */
  private nextSnack() {
    const snack = this.queue.shift();
    this.set({ snack });
    if (snack) this.snackTimer = setTimeout(() => this.hideSnackBar(), snack.options.duration ?? SNACK_DEFAULT_MS);
  }

  /**
   * Floating bars do not queue: a new one replaces the current one at once and gets its own full
   * time.
   */
  showFlash(message: string, options: FlashOptions = {}, owner?: string): void {
    if (this.flashTimer) clearTimeout(this.flashTimer);
    const flash = { id: this.nextId++, message, options, owner };
    this.set({ flash });
    this.flashTimer = setTimeout(() => {
      this.flashTimer = undefined;
      this.set({ flash: undefined });
    }, options.duration ?? FLASH_DEFAULT_MS);
  }

  /** Takes the floating bar down now (a sideways swipe). */
  hideFlash(id?: number): void {
    // With an id, only that bar is taken down, so a late call for a replaced bar leaves the newer
    // one up.
    if (id !== undefined && this.state.flash?.id !== id) return;
    if (this.flashTimer) clearTimeout(this.flashTimer);
    this.flashTimer = undefined;
    this.set({ flash: undefined });
  }

  /**
   * The promise resolves when `closeLayer` or `reset` calls the entry's `resolve`, with undefined
   * when the layer closes without a result.
   */
  openLayer<R>(kind: 'dialog' | 'sheet', render: PageRender<R>, options: DialogOptions = {}): Promise<R | undefined> {
    return new Promise((resolve) => {
      const entry: LayerEntry = {
        id: this.nextId++,
        kind,
        render: render as PageRender<unknown>,
        options,
        resolve: resolve as (value: unknown) => void,
      };
      this.set({ layers: [...this.state.layers, entry] });
    });
  }

  closeLayer(id: number, result?: unknown): void {
    const entry = this.state.layers.find((l) => l.id === id);
    // A second close of the same layer finds no entry and does nothing, so the first result
    // stands.
    if (!entry) return;
    this.set({ layers: this.state.layers.filter((l) => l.id !== id) });
    entry.resolve(result);
  }

  /** Clears everything; tests call it between cases. */
  reset(): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    if (this.flashTimer) clearTimeout(this.flashTimer);
    this.queue = [];
    this.activeOwner = undefined;
    const layers = this.state.layers;
    // Assigned directly because `set` merges and would keep the shown bars. Open layers are then
    // resolved with undefined so their awaiting callers do not hang, and listeners are told last.
    this.state = { layers: [] };
    layers.forEach((l) => l.resolve(undefined));
    this.listeners.forEach((l) => l());
  }
}

export const overlay = new OverlayController();

/** The overlay's state, redrawn on each change. */
export function useOverlayState(): OverlayState {
  return useSyncExternalStore(overlay.subscribe, overlay.getState, overlay.getState);
}

export function SnackBarHost() {
  const { snack } = useOverlayState();
  if (!snack) return null;
  const { options } = snack;
  // `box-none` lets touches on the padding around the bar reach the screen below, while the bar
  // still takes its own.
  return (
    <View pointerEvents="box-none" style={styles.snackWrap}>
      <View testID="snack-bar" style={[styles.snack, options.backgroundColor ? { backgroundColor: options.backgroundColor } : null]}>
        <Text style={[styles.snackText, options.textColor ? { color: options.textColor } : null]}>{snack.message}</Text>
        {options.action ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Hiding comes before the action; the other way round, it could take down a bar that
              // the action itself had just shown.
              overlay.hideSnackBar();
              options.action?.onPress?.();
            }}
          >
            <Text style={[styles.snackAction, options.textColor ? { color: options.textColor } : null]}>{options.action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Draws one layer in a modal and hands its content `pop`, which closes it with a result.
 * `barrierDismissible` governs only taps on the barrier; the modal's close request closes the
 * layer either way.
 */
function Layer({ entry }: { entry: LayerEntry }) {
  const close = (result?: unknown) => overlay.closeLayer(entry.id, result);
  const dismissible = entry.options.barrierDismissible ?? true;
  const sheet = entry.kind === 'sheet';
  return (
    <AppModal
      transparent
      visible
      animationType={sheet ? 'slide' : 'fade'}
      onRequestClose={() => close(undefined)}
      // The browser's dialog element takes its name from here.
      {...({ 'aria-label': entry.options.label } as object)}
    >
      <View style={[styles.barrier, sheet ? styles.sheetBarrier : styles.dialogBarrier]}>
        <Pressable
          testID="dialog-barrier"
          style={StyleSheet.absoluteFill}
          onPress={dismissible ? () => close(undefined) : undefined}
        />
        <View style={sheet ? styles.sheet : styles.dialog} testID={sheet ? 'bottom-sheet' : 'dialog'}>
          {entry.render({ pop: close })}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Keyed by entry id, so closing one layer leaves the others mounted with their state.
 */
export function LayerHost() {
  const { layers } = useOverlayState();
  return (
    <>
      {layers.map((entry) => (
        <Layer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

/**
 * `start` and `end` are used in place of left and right so the bar and its action follow the
 * layout direction.
 */
const styles = StyleSheet.create({
  snackWrap: { position: 'absolute', start: 0, end: 0, bottom: 0, padding: 8 },
  snack: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#323232',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    elevation: 6,
  },
  snackText: { flex: 1, color: '#fff', fontSize: 14 },
  snackAction: { color: '#fff', fontWeight: 'bold', marginStart: 16, textTransform: 'uppercase' },
  barrier: { flex: 1 },
  dialogBarrier: { backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center', alignItems: 'center' },
  sheetBarrier: { backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'flex-end' },
  dialog: { backgroundColor: '#fff', borderRadius: 4, minWidth: 280, maxWidth: '90%', padding: 0, elevation: 24 },
  sheet: { backgroundColor: '#fff', borderTopStartRadius: 12, borderTopEndRadius: 12, maxHeight: '90%' },
});
