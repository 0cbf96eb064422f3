import { defineEnum, type MemberOf } from './define_enum';

/** A language of the app and of the shops' texts; `none` means no language is chosen. */
export const Language = defineEnum('Language', ['en', 'he', 'fr', 'ru', 'ar', 'es', 'none']);
export type Language = MemberOf<typeof Language>;
