import { createRoot } from 'react-dom/client';

// The smallest React page on the same stack: the yardstick for the app's first paint.
createRoot(document.getElementById('root')!).render(
  <div style={{ position: 'fixed', inset: 0, background: '#043e50', color: '#fff' }}>OSTREL</div>,
);
