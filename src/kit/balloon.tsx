/** A hint bubble on an empty screen, its arrow pointing at the button to use. */
import NorthEastIcon from '@mui/icons-material/NorthEast';
import SouthEastIcon from '@mui/icons-material/SouthEast';
import { Box, Typography, type SxProps, type Theme } from '@mui/material';
import { blueGrey } from '@mui/material/colors';

/** Where the balloon sits; its text form is "BalloonAlignment." and the member name. */
export enum BalloonAlignment {
  top = 'BalloonAlignment.top',
  bottom = 'BalloonAlignment.bottom',
}

/** Fills its parent and sits in its bottom-right corner, or its top-right one for `top`. */
export function Balloon(props: { text: string; alignment: BalloonAlignment; sx?: SxProps<Theme> }) {
  const top = props.alignment === BalloonAlignment.top;
  const Arrow = top ? NorthEastIcon : SouthEastIcon;
  return (
    <Box
      sx={[
        {
          display: 'flex',
          width: '100%',
          height: '100%',
          justifyContent: 'flex-end',
          alignItems: top ? 'flex-start' : 'flex-end',
          pointerEvents: 'none',
        },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      <Box
        role="note"
        sx={{
          m: '20px',
          height: 50,
          px: '20px',
          borderRadius: '20px',
          // The 600 shade keeps white text above 4.5:1 contrast.
          bgcolor: blueGrey[600],
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '20px',
        }}
      >
        <Typography component="span">{props.text}</Typography>
        <Arrow aria-hidden />
      </Box>
    </Box>
  );
}
