/**
 * A floating action button that unfolds a column of labelled smaller buttons above itself, one
 * per action, and folds them back when pressed again or when the user taps elsewhere.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Fab, Paper, type FabProps, type SxProps, type Theme } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useEffect, useId, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { useStrings } from '../strings';
import { ITEM_ANIMATION_MS, ROTATION_MS, itemDelays } from './expandable_fab_schedule';

export interface ExpandableFabItem {
  readonly action: () => void;
  readonly label: string;
  readonly icon: ReactNode;
}

// Animation value v runs 0 → 1 while opening: row opacity v, button size 50v, gap 60 − 50v.
const rowIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
const rowOut = keyframes({ from: { opacity: 1 }, to: { opacity: 0 } });
const shrunk = { width: 0, height: 0, marginLeft: '60px' };
const full = { width: '50px', height: '50px', marginLeft: '10px' };
const buttonIn = keyframes({ from: shrunk, to: full });
const buttonOut = keyframes({ from: full, to: shrunk });

function ItemRow(props: {
  item: ExpandableFabItem;
  open: boolean;
  delay: number;
  run: () => void;
}) {
  const { item, open, delay } = props;
  // The end state is the resting style, so the layout is right with animations turned off too.
  const timing = `${ITEM_ANIMATION_MS}ms linear ${delay}ms backwards`;
  return (
    <Box
      inert={!open}
      aria-hidden={!open}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        mr: '5px',
        mb: '20px',
        opacity: open ? 1 : 0,
        pointerEvents: open ? 'auto' : 'none',
        animation: `${open ? rowIn : rowOut} ${timing}`,
      }}
    >
      <Paper
        elevation={8}
        aria-hidden
        sx={{ p: '8px', bgcolor: 'text.primary', color: 'background.default' }}
      >
        {item.label}
      </Paper>
      <Fab
        size="small"
        color="secondary"
        aria-label={item.label}
        onClick={props.run}
        sx={{
          ...(open ? full : shrunk),
          minHeight: 0,
          overflow: 'hidden',
          animation: `${open ? buttonIn : buttonOut} ${timing}`,
        }}
      >
        {item.icon}
      </Fab>
    </Box>
  );
}

export function ExpandableFab(props: {
  /** The closed button's icon. */
  icon: ReactNode;
  /** The closed button's accessible name, such as "Add". */
  label: string;
  items: readonly ExpandableFabItem[];
  color?: FabProps['color'];
  /** Where the button sits; bottom right of the viewport unless told. */
  sx?: SxProps<Theme>;
}) {
  const strings = useStrings();
  const [open, setOpen] = useState(false);
  const [unfolded, setUnfolded] = useState(false);
  const mainRef = useRef<HTMLButtonElement>(null);
  const itemsRef = useRef<HTMLDivElement>(null);
  const itemsId = useId();

  const close = () => {
    // Items turn inert when closed: keep the focus on the main button rather than lose it.
    if (itemsRef.current?.contains(document.activeElement)) mainRef.current?.focus();
    setOpen(false);
  };
  const toggle = () => {
    if (open) return close();
    setOpen(true);
    setUnfolded(true);
  };
  // Escape folds it wherever the focus is, even once it has left the buttons.
  useEffect(() => {
    if (!open) return;
    const onKeyDown = (e: globalThis.KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.stopPropagation();
      close();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  });
  // The focus moving on to another control (Tab past the last entry) folds it, so no layer
  // is left over the page. A press on the layer itself moves the focus to no control: the
  // layer's own click folds it then, and that click reaches nothing under it.
  const onBlur = (e: FocusEvent) => {
    const next = e.relatedTarget;
    if (open && next instanceof Node && !e.currentTarget.contains(next)) setOpen(false);
  };
  const delays = itemDelays(props.items.length, open);

  return (
    <>
      {open && (
        <Box
          aria-hidden
          onClick={close}
          sx={{ position: 'fixed', inset: 0, zIndex: (t) => t.zIndex.modal - 1 }}
        />
      )}
      <Box
        onBlur={onBlur}
        sx={[
          {
            position: 'fixed',
            right: 16,
            bottom: 16,
            // While open, the button and the layer under it stand above bars and drawers.
            zIndex: (t) => (open ? t.zIndex.modal : t.zIndex.speedDial),
            display: 'flex',
            flexDirection: 'column-reverse',
            alignItems: 'flex-end',
            gap: '10px',
          },
          ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
        ]}
      >
        <Fab
          ref={mainRef}
          color={props.color ?? 'secondary'}
          aria-label={open ? strings.close : props.label}
          aria-expanded={open}
          aria-controls={unfolded ? itemsId : undefined}
          onClick={toggle}
        >
          <Box
            component="span"
            sx={{
              display: 'inline-flex',
              transition: `transform ${ROTATION_MS}ms linear`,
              transform: open ? 'rotate(0turn)' : 'rotate(0.5turn)',
            }}
          >
            {open ? <CloseIcon /> : props.icon}
          </Box>
        </Fab>
        {unfolded && (
          // Reversed so that the tab order runs from the main button upwards.
          <Box
            ref={itemsRef}
            id={itemsId}
            sx={{ display: 'flex', flexDirection: 'column-reverse', alignItems: 'flex-end' }}
          >
            {props.items
              .map((item, position) => (
                <ItemRow
                  key={position}
                  item={item}
                  open={open}
                  delay={delays[position]}
                  run={() => {
                    close();
                    item.action();
                  }}
                />
              ))
              .reverse()}
          </Box>
        )}
      </Box>
    </>
  );
}
