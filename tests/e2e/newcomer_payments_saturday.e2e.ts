// The card gateways' roads of a newcomer, from the splash to the end sheet, on a Saturday night (the roads are in
// support/newcomer_pay_roads.ts; the other clocks have files of their own, so they run side by side).
import { walkPayRoadsAt } from './support/newcomer_pay_roads';

walkPayRoadsAt(1, '5');
