/** The app's icon as an image of `size` CSS pixels, in the width that suits the screen's density. */
import { Box, type SxProps, type Theme } from '@mui/material';

const WIDTHS = [50, 100, 150, 200, 300];

export function AppIcon({ size, sx }: { size: 50 | 100; sx?: SxProps<Theme> }) {
  return (
    <Box
      component="img"
      src={`/images/icon-${size}.webp`}
      srcSet={WIDTHS.map((w) => `/images/icon-${w}.webp ${w}w`).join(', ')}
      sizes={`${size}px`}
      width={size}
      height={size}
      alt=""
      sx={sx}
    />
  );
}
