import { defineEnum, type MemberOf } from './define_enum';

/** Loading state of the entry and shop-list screens; never sent or stored. */
export const AppState = defineEnum('AppState', ['initial', 'idle', 'loading', 'error', 'no_internet']);
export type AppState = MemberOf<typeof AppState>;
