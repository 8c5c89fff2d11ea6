// The floor of the start-up benchmark: the least a Vite + React page does before its first paint.
import { createRoot } from 'react-dom/client';

function Floor() {
  return <h1 data-testid="floor">Главная</h1>;
}

createRoot(document.getElementById('root')!).render(<Floor />);
