// Installs the shop record's rules (hours, delivery, sub-categories) behind its derived values. Imported by
// the shop read and the shop world, and loaded before any screen or sheet past the first one.
import * as delivery from './kolvo_delivery';
import * as hours from './kolvo_hours';
import { installKolvoRules } from './kolvo_model';
import * as switches from './kolvo_switches';

installKolvoRules({ delivery, hours, switches });
