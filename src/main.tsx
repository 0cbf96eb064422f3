// The app's entry point.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>The Quillet</div>);
