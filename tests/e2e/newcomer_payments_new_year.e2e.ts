// The card gateways' roads of a newcomer, from the splash to the end sheet, on New Year's Eve (the roads are in
// support/newcomer_pay_roads.ts; the other clocks have files of their own, so they run side by side).
import { walkPayRoadsAt } from './support/newcomer_pay_roads';

walkPayRoadsAt(2, '6');
