// The search field's input, which the controller's clear action focuses again.
import { createRef } from 'react';

export const searchInput = createRef<HTMLInputElement>();
