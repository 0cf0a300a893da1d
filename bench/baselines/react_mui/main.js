// The bench's baseline app: React and MUI drawing an app bar and a list of ten items, nothing
// else, built and served like the app.
import { AppBar, List, ListItem, ListItemText, Toolbar, Typography } from '@mui/material';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

const items = Array.from({ length: 10 }, (_, i) =>
  h(ListItem, { key: i, divider: true }, h(ListItemText, { primary: `Item ${i + 1}` })),
);

createRoot(document.getElementById('root')).render(
  h(
    'div',
    null,
    h(
      AppBar,
      { position: 'static' },
      h(Toolbar, null, h(Typography, { variant: 'h6', component: 'h1' }, 'Baseline')),
    ),
    h('main', null, h(List, { 'aria-label': 'Items' }, items)),
  ),
);
