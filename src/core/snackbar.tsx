/*
 * Shows one short message at a time in a bar that slides in from the top edge and leaves after a
 * delay or a vertical swipe. The controller owns the message and its hide timer and notifies
 * listeners on each change. The host copies that state into React and keeps the old message a
 * little longer, so there is something to draw while the bar slides out. The bar handles only the
 * gesture and the animation; a swipe goes back through the controller's hide, which also stops the
 * timer.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Typography } from '@mui/material';
import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ChangeNotifier } from './change_notifier';
import { setTimer } from './schedule';

export type SnackbarVariant = 'error' | 'success' | 'info';

export interface SnackbarMessage {
  /**
   * Grows with each show, so the same text shown twice still counts as a new message and gets a
   * new bar.
   */
  readonly id: number;
  readonly message: string;
  readonly variant: SnackbarVariant;
  readonly durationMs: number;
}

export const SNACKBAR_DURATION_MS = 2000;
/**
 * Shared by the CSS transition and the host's removal timer. If the timer were shorter than the
 * transition, the bar would vanish in mid-slide.
 */
const SLIDE_MS = 250;

/** The one message bar of the app; a new message replaces the one on screen. */
export class SnackbarController extends ChangeNotifier {
  private shown: SnackbarMessage | null = null;
  /**
   * Stops the pending hide; null before the first show and after a hide.
   */
  private cancelTimer: (() => void) | null = null;
  private nextId = 1;

  get current(): SnackbarMessage | null {
    return this.shown;
  }

  show(opts: { message: string; variant?: SnackbarVariant; durationMs?: number }): void {
    // The old timer must go first. With a message at 0 ms and another at 1500, it would otherwise
    // hide the second one at 2000 instead of 3500.
    this.cancelTimer?.();
    const durationMs = opts.durationMs ?? SNACKBAR_DURATION_MS;
    this.shown = { id: this.nextId++, message: opts.message, variant: opts.variant ?? 'info', durationMs };
    this.cancelTimer = setTimer(durationMs, () => this.hide());
    this.notifyListeners();
  }

  /**
   * Reached from the timer and from a swipe. With nothing shown it returns before notifying, so a
   * repeated call causes no extra render.
   */
  hide(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
    if (!this.shown) return;
    this.shown = null;
    this.notifyListeners();
  }

  override dispose(): void {
    // Keeps a pending hide from running on a controller that has already been disposed.
    this.cancelTimer?.();
    super.dispose();
  }
}

let current: SnackbarController | null = null;

/** The message bar for code outside components. */
export function appSnackbar(): SnackbarController {
  // setAppSnackbar has to run before the first call, so a missing setup fails loudly here instead
  // of dropping messages.
  if (!current) throw new Error('The app snackbar has not been set');
  return current;
}

export function setAppSnackbar(c: SnackbarController): void {
  current = c;
}

/**
 * Theme palette paths, resolved by the bar's bgcolor. The Record type makes the compiler ask for a
 * colour when a variant is added.
 */
const BACKGROUND: Record<SnackbarVariant, string> = {
  error: 'error.main',
  success: 'success.main',
  info: 'grey.900',
};

/** Draws the controller's message across the top of the screen. */
export function SnackbarHost({ controller }: { controller: SnackbarController }) {
  // What is drawn, which outlives the controller's message: after a hide this keeps the old text
  // while open is already false.
  const [message, setMessage] = useState<SnackbarMessage | null>(controller.current);
  const [open, setOpen] = useState(controller.current !== null);

  useEffect(() => {
    const sync = () => {
      const next = controller.current;
      if (next) setMessage(next);
      setOpen(next !== null);
    };
    // Picks up a message shown or hidden between the first render and this effect, before the
    // listener was in place.
    sync();
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller]);

  // Keep the last message drawn while it slides away.
  useEffect(() => {
    // Runs only while a closed bar is still drawn. If a new message arrives during the slide, open
    // turns true and the cleanup cancels the timer, so the new message is not cleared.
    if (open || !message) return;
    return setTimer(SLIDE_MS, () => setMessage(null));
  }, [open, message]);

  if (!message) return null;
  // The key remounts the bar for each message, which resets its drag and fling state and plays the
  // slide in again.
  return <SnackbarBar key={message.id} message={message} open={open} onDismiss={() => controller.hide()} />;
}

// A drag up or down further than this dismisses the message; a tap or a sideways drag does not.
const SWIPE_PX = 24;

function SnackbarBar({
  message,
  open,
  onDismiss,
}: {
  message: SnackbarMessage;
  open: boolean;
  onDismiss: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [entered, setEntered] = useState(false);
  // Distance of the current drag in pixels, or null when no drag is under way.
  const [dragY, setDragY] = useState<number | null>(null);
  // Exit position after a downward swipe, which also fades the bar out. It stays null after an
  // upward one, as the default exit is already above the screen.
  const [flungTo, setFlungTo] = useState<string | null>(null);
  // The y of the press, null when nothing is pressed. It is a ref because changing it need not
  // redraw anything.
  const startY = useRef<number | null>(null);

  useLayoutEffect(() => {
    // Lay out off screen first so that the slide in runs.
    ref.current?.getBoundingClientRect();
    // The first render uses translateY(-100%); this second one, made before the browser paints,
    // moves the bar to its place.
    setEntered(true);
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    startY.current = event.clientY;
    // Capture keeps the move and up events coming to the bar when the finger leaves it. The
    // optional call skips elements without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse moving over the bar without a press also lands here and must not drag it.
    if (startY.current === null) return;
    setDragY(event.clientY - startY.current);
  };
  const onPointerUp = () => {
    const dy = dragY;
    startY.current = null;
    setDragY(null);
    // From 10 to 50 gives 40 and dismisses; from 10 to 30 gives 20 and the bar returns to its
    // place. Exactly 24 stays too, and a tap without a move leaves dy null.
    if (dy !== null && Math.abs(dy) > SWIPE_PX) {
      // Carry on in the direction of the swipe.
      setFlungTo(dy > 0 ? 'translateY(100%)' : null);
      onDismiss();
    }
  };
  // The browser has taken the gesture over, so the bar goes back without being dismissed, however
  // far it was dragged.
  const onPointerCancel = () => {
    startY.current = null;
    setDragY(null);
  };

  // The transform below lets a drag win over everything, then the resting place, then the exit
  // position. Before entering and after closing, the bar is therefore off its place.
  const shownNow = entered && open;
  const transform =
    dragY !== null ? `translateY(${dragY}px)` : shownNow ? 'translateY(0)' : (flungTo ?? 'translateY(-100%)');

  return (
    <Box
      ref={ref}
      role="alert"
      data-variant={message.variant}
      aria-hidden={open ? undefined : true}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      sx={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1400,
        bgcolor: BACKGROUND[message.variant],
        color: '#fff',
        px: 2,
        py: '14px',
        pt: 'calc(env(safe-area-inset-top, 0px) + 14px)',
        boxShadow: 6,
        touchAction: 'none',
        userSelect: 'none',
        transform,
        opacity: flungTo ? 0 : 1,
        transition:
          dragY !== null ? 'none' : `transform ${SLIDE_MS}ms ease-out, opacity ${SLIDE_MS}ms ease-out`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {message.variant === 'error' && <CloseIcon aria-hidden fontSize="small" sx={{ color: '#fff' }} />}
        {message.variant === 'success' && <CheckIcon aria-hidden fontSize="small" sx={{ color: '#fff' }} />}
        <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
          {message.message}
        </Typography>
      </Box>
    </Box>
  );
}
