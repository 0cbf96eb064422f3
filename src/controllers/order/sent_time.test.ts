/*
 * Runs sentTime over window texts and country patterns, with a fixed current time that shows up
 * only when the text is empty.
 */
import { describe, expect, it } from 'vitest';
import { sentTime } from './sent_time';

const now = () => '16:05';

describe('sent window times', () => {
  // "12:15 AM" gives 00:15 because 12 % 12 is 0. "13:30 PM" fails both the marker reading, which
  // stops at 12, and the pattern, so it goes out unchanged.
  it.each([
    ['11:30 AM', 'h:mm a', '11:30'],
    ['1:00 PM', 'h:mm a', '13:00'],
    ['5:30 PM', 'HH:mm', '17:30'],
    ['12:15 AM', 'h:mm a', '00:15'],
    ['12:05 PM', 'h:mm a', '12:05'],
    ['05:30 pm', 'hh:mm a', '17:30'],
    ['7:45 p.m.', 'h:mm a', '19:45'],
    ['PM 3:10', 'a h:mm', '15:10'],
    ['18:00', 'HH:mm', '18:00'],
    ['19:30', 'HH:mm', '19:30'],
    ['9:00', 'H:mm', '9:00'],
    // a 12-hour country pattern with a marker the formatter spells its own way
    ['7:45 PM', 'h:mm aaa', '19:45'],
    ['7 45', 'h mm', '07:45'],
    ['not a time', 'h:mm a', 'not a time'],
    ['13:30 PM', 'h:mm a', '13:30 PM'],
  ])('%s in pattern %s goes out as %s', (text, pattern, expected) => {
    expect(sentTime(text, pattern, now)).toBe(expected);
  });

  it('sends now for an empty time', () => {
    expect(sentTime('', 'h:mm a', now)).toBe('16:05');
  });
});
