import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { BackHandler, Platform, View } from 'react-native';

import { durations } from '../motion/durations';
import { holdPageChanges } from '../navigation/pageChangeHold';
import { CircleIconButton } from './buttons';
import { dialogCloseId, useModalDialog } from './dialogFocus';
import type { SheetFrameProps } from './sheetFrame';
import { loadSharedCode, whenLaterCodeRuns } from '../loading/laterCode';

export interface SheetOptions {
  /** Widest the sheet may be; it is centred on wider windows. */
  maxWidth?: number;
}

/** Closes the sheet; the value becomes the result of the `open` that showed it. */
export type CloseSheet<T> = (value?: T) => void;

type Open = <T>(render: (close: CloseSheet<T>) => ReactNode, options?: SheetOptions) => Promise<T | undefined>;

/** The page a sheet belongs to: it closes when that page is covered or removed. */
interface Owner {
  isFocused(): boolean;
  addListener(event: 'blur', callback: () => void): () => void;
}

type OpenFor = <T>(owner: Owner | undefined, render: (close: CloseSheet<T>) => ReactNode, options?: SheetOptions) => Promise<T | undefined>;

interface Shown {
  key: number;
  render: (close: CloseSheet<unknown>) => ReactNode;
  maxWidth: number;
  owner: Owner | undefined;
  resolve: (value: unknown) => void;
  /** Set once the sheet is on its way down (or gone): it takes no more input. */
  closing: boolean;
  settled: boolean;
  releaseHold: () => void;
}

/** Longest a sheet counts as arriving when its library never reports it open. */
const openingBoundMs = durations.entrance + durations.state;

const SheetContext = createContext<OpenFor | null>(null);
/** The view that holds the pages, made inert while a dialog is over them. */
const PagesContext = createContext<RefObject<View | null> | null>(null);

type FrameView = (props: SheetFrameProps) => ReactNode;
let frame: FrameView | undefined;
let frameLoading: Promise<FrameView> | undefined;

/**
 * Fetches the sheet itself (the bottom sheet and gesture libraries), which the first pages
 * never draw; it runs with the later pages, and a sheet asked for before then opens once it has.
 */
export function loadSheetFrame(): Promise<FrameView> {
  frameLoading ??= loadSharedCode()
    .then(() => import('./sheetFrame'))
    .then(
      (m) => (frame = m.default),
      (error: unknown) => {
        // Offline before it arrived: the next sheet asked for tries again.
        frameLoading = undefined;
        throw error;
      },
    );
  return frameLoading;
}

// The one host of the app, for the system back button and Escape.
let closeTop: (() => boolean) | null = null;

// Dialogs drawn over everything (not sheets of the host), newest last.
const dialogBacks: (() => void)[] = [];

/**
 * Closes the dialog or sheet that is up, if any, as the system back button should before
 * anything else. Returns whether it did; a sheet already on its way down counts as gone.
 */
export function closeTopSheet(): boolean {
  const dialog = dialogBacks.at(-1);
  if (dialog) {
    dialog();
    return true;
  }
  return closeTop?.() ?? false;
}

/**
 * For a modal dialog of its own (not a sheet): while mounted, the system back calls `onBack`
 * instead of reaching the page under it.
 */
export function useCloseOnBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const back = () => latest.current();
    dialogBacks.push(back);
    return () => {
      const at = dialogBacks.indexOf(back);
      if (at >= 0) dialogBacks.splice(at, 1);
    };
  }, []);
}

/**
 * For a modal dialog of its own (not a sheet), on the web: the pages behind it inert, focus moved
 * into `dialog` and kept there while it is mounted, and given back when it goes (see useModalDialog).
 */
export function useModalOverPages(dialog: RefObject<unknown>, returnTo?: RefObject<unknown>): void {
  const pages = useContext(PagesContext);
  if (!pages) throw new Error('useModalOverPages() called outside <SheetHost>');
  useModalDialog(dialog, pages, true, returnTo);
}

/** The visible way out for keyboard and screen-reader users, who cannot swipe or find the backdrop. */
function CloseControl({ onTap }: { onTap: () => void }) {
  return (
    <View testID={dialogCloseId} style={closeStyle}>
      <CircleIconButton icon="close" label="Close" size={closeSize} onTap={onTap} />
    </View>
  );
}

const closeSize = 44;
const closeStyle = { position: 'absolute', top: 0, right: 12, zIndex: 1 } as const;

function SheetContent({ render, close }: { render: Shown['render']; close: CloseSheet<unknown> }) {
  return (
    <>
      {/* Before the content so it reads first, drawn over the title row's end. */}
      <CloseControl onTap={() => close(undefined)} />
      {render(close)}
    </>
  );
}

function settle(entry: Shown, value: unknown) {
  entry.closing = true;
  entry.releaseHold();
  if (entry.settled) return;
  entry.settled = true;
  entry.resolve(value);
}

/** The sheet's frame, whose code loads apart: undefined until it has arrived; the second item fetches it now. */
function useSheetFrame(): [FrameView | undefined, () => void] {
  const [Frame, setFrame] = useState<FrameView | undefined>(() => frame);
  const live = useRef(true);
  const fetchFrame = useCallback(() => {
    loadSheetFrame().then(
      (loaded) => {
        if (live.current) setFrame(() => loaded);
      },
      () => undefined,
    );
  }, []);
  useEffect(() => {
    live.current = true;
    // Fetched with the later pages; a sheet opened before then fetches it itself.
    whenLaterCodeRuns().then(fetchFrame, () => undefined);
    return () => {
      live.current = false;
    };
  }, [fetchFrame]);
  return [Frame, fetchFrame];
}

type CloseWith = (entry: Shown, value: unknown) => void;

/** The shown sheet's bounds: when it takes input and lets pages change, and its owner's blur closing it. */
function useShownSheet(shown: Shown | null, drawable: boolean, arrive: (entry: Shown) => void, closeWith: CloseWith) {
  useEffect(() => {
    if (!shown) return;
    // Open for page changes once up, or after a bound if the sheet never says so.
    const opened = setTimeout(shown.releaseHold, openingBoundMs);
    const offBlur = shown.owner?.addListener('blur', () => closeWith(shown, undefined));
    return () => {
      clearTimeout(opened);
      offBlur?.();
    };
  }, [shown, closeWith]);

  useEffect(() => {
    if (!shown || !drawable) return;
    // Counted from when the sheet can be drawn: one asked for before its code arrived rises later.
    const arrived = setTimeout(() => arrive(shown), openingBoundMs);
    return () => clearTimeout(arrived);
  }, [shown, drawable, arrive]);
}

/** System back and Escape close the sheet before they reach the page. */
function useCloseTopOnBack(current: RefObject<Shown | null>, closeWith: CloseWith) {
  useEffect(() => {
    const top = () => {
      const entry = current.current;
      if (!entry || entry.closing) return false;
      closeWith(entry, undefined);
      return true;
    };
    closeTop = top;
    const back = BackHandler.addEventListener('hardwareBackPress', top);
    const onKey = (e: KeyboardEvent) => {
      // Not while an input method is composing: there Escape cancels the composition.
      if (e.key === 'Escape' && !e.isComposing && top()) e.preventDefault();
    };
    // Heard on the way down: react-native-web's text input keeps every key from bubbling out of it,
    // and Escape in a sheet's field must close the sheet all the same.
    const doc = Platform.OS === 'web' && typeof document !== 'undefined' ? document : undefined;
    doc?.addEventListener('keydown', onKey, true);
    return () => {
      if (closeTop === top) closeTop = null;
      back.remove();
      doc?.removeEventListener('keydown', onKey, true);
    };
  }, [current, closeWith]);
}

/** One modal bottom sheet at a time for the whole app: surface fill, 24 top corners, a line-coloured handle. */
export function SheetHost({ children }: { children: ReactNode }) {
  const [Frame, fetchFrame] = useSheetFrame();
  const dismiss = useRef<(() => void) | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const [closing, setClosing] = useState(false);
  // Still rising: it takes no input yet, as an arriving page takes none.
  const [arriving, setArriving] = useState(false);
  const current = useRef<Shown | null>(null);
  const dialog = useRef<View>(null);
  const page = useRef<View>(null);
  useModalDialog(dialog, page, Frame !== undefined && shown !== null && !closing);

  /** Starts closing the shown sheet; its caller gets `value` at once, not when the motion ends. */
  const closeWith = useCallback((entry: Shown, value: unknown) => {
    if (current.current !== entry || entry.closing) return;
    settle(entry, value);
    if (dismiss.current) {
      setClosing(true);
      dismiss.current();
      return;
    }
    // Closed before the sheet's code arrived: nothing is up to animate down.
    current.current = null;
    setShown(null);
    setClosing(false);
  }, []);

  const open = useCallback<OpenFor>(
    (owner, render, options) => {
      // A page that is being covered or removed opens nothing.
      if (owner && !owner.isFocused()) return Promise.resolve(undefined);
      return new Promise((resolve) => {
        const previous = current.current;
        // A sheet still up is replaced: its caller gets nothing.
        if (previous) settle(previous, undefined);
        const releaseHold = holdPageChanges();
        const entry: Shown = {
          key: (previous?.key ?? 0) + 1,
          render: render as Shown['render'],
          maxWidth: options?.maxWidth ?? 560,
          owner,
          resolve: resolve as Shown['resolve'],
          closing: false,
          settled: false,
          releaseHold,
        };
        current.current = entry;
        setShown(entry);
        setClosing(false);
        setArriving(true);
        if (!frame) fetchFrame();
      });
    },
    [fetchFrame],
  );

  /** The sheet is up: it takes input, and pages may change again. */
  const arrive = useCallback((entry: Shown | null) => {
    if (!entry) return;
    entry.releaseHold();
    if (current.current === entry) setArriving(false);
  }, []);

  useShownSheet(shown, Frame !== undefined, arrive, closeWith);
  useCloseTopOnBack(current, closeWith);

  const close = useCallback<CloseSheet<unknown>>(
    (value) => {
      if (current.current) closeWith(current.current, value);
    },
    [closeWith],
  );

  const onChange = useCallback(
    (index: number) => {
      if (index >= 0) arrive(current.current);
    },
    [arrive],
  );

  // Swiped down or the backdrop tapped: closing from here on, not only once the motion ends.
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      const entry = current.current;
      if (to === -1 && entry) closeWith(entry, undefined);
    },
    [closeWith],
  );

  const onDismiss = useCallback(() => {
    const entry = current.current;
    if (!entry || entry.key !== shown?.key) return;
    settle(entry, undefined);
    current.current = null;
    setShown(null);
    setClosing(false);
  }, [shown]);

  return (
    <SheetContext.Provider value={open}>
      <View ref={page} style={{ flex: 1 }}>
        <PagesContext.Provider value={page}>{children}</PagesContext.Provider>
      </View>
      {Frame && (
        <Frame
          sheetKey={shown?.key}
          maxWidth={shown?.maxWidth ?? 0}
          closing={closing}
          arriving={arriving}
          content={shown && <SheetContent render={shown.render} close={close} />}
          dismissRef={dismiss}
          dialogRef={dialog}
          onChange={onChange}
          onAnimate={onAnimate}
          onDismiss={onDismiss}
        />
      )}
    </SheetContext.Provider>
  );
}

/**
 * Opens a modal bottom sheet; resolves with the value it was closed with, or undefined when
 * dismissed. The sheet belongs to the page that asks: it closes when that page is covered or removed.
 */
export function useSheet(): Open {
  const openFor = useContext(SheetContext);
  const owner = useContext(NavigationContext);
  if (!openFor) throw new Error('useSheet() called outside <SheetHost>');
  return useCallback<Open>((render, options) => openFor(owner, render, options), [openFor, owner]);
}
