import { whenLaterCodeAllowed } from '../../core/startup/laterCode';
import { loadScreenTables, setScreenTablesSource } from '../../screens/screenTablesSource';

// The tables come with the later code, which a stored login's lobby waits for: the lobby's
// preloads and checks find them there.
setScreenTablesSource(() => import('./screenTables'));
void whenLaterCodeAllowed().then(() => loadScreenTables().catch(() => undefined));
