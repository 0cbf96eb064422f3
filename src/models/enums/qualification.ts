/*
 * Declares a closed set in which `none` is a member like the others.
 */
import { defineEnum, type MemberOf } from './define_enum';

/** A category's age restriction. */
export const Qualification = defineEnum('Qualification', ['alcohol', 'tobacco', 'medicine', 'none']);
export type Qualification = MemberOf<typeof Qualification>;
