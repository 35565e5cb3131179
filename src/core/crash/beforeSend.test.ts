/*
 * Checks the step that turns a text hint into the activity tag of an outgoing event. Hints of
 * other types add nothing. Tags the SDK sets by itself are dropped, and the remaining tags are
 * kept. Whether the same event object or a copy comes back is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { beforeSend } from './beforeSend';

describe('beforeSend', () => {
  it.each([undefined, null, 42, { activity: 'pdf_activity' }, ['pdf_activity']])(
    'returns the event itself, unchanged, when the hint is %j',
    (hint) => {
      const event = { event_id: 'e1', tags: { appId: 'x' } };
      const result = beforeSend(event, hint);
      // Identity alone would miss a change made in place, so the content is compared as well.
      expect(result).toBe(event);
      expect(result).toEqual({ event_id: 'e1', tags: { appId: 'x' } });
    },
  );

  it('gives an event without tags a copy with only the activity tag', () => {
    const event: { event_id: string; tags?: Record<string, unknown> } = { event_id: 'e2' };
    const result = beforeSend(event, 'pdf_activity');
    expect(result).not.toBe(event);
    expect(result).toEqual({ event_id: 'e2', tags: { activity: 'pdf_activity' } });
    // The caller's event still has no tags, so the new tag was put on the copy alone.
    expect(event).toEqual({ event_id: 'e2' });
  });

  it('adds the activity to existing tags and keeps them', () => {
    const event = { tags: { builderVersion: '2.0.10', appId: 'x', appVersion: '1.0.1', versionCode: '1021' } };
    expect(beforeSend(event, 'pdf_activity').tags).toEqual({
      builderVersion: '2.0.10',
      appId: 'x',
      appVersion: '1.0.1',
      versionCode: '1021',
      activity: 'pdf_activity',
    });
  });

  it('overwrites an activity tag the event already has', () => {
    // The value "old" gives way to the hint, while the unrelated tag stays 1.
    expect(beforeSend({ tags: { activity: 'old', other: 1 } }, 'pdf_activity').tags).toEqual({
      activity: 'pdf_activity',
      other: 1,
    });
  });

  it.each([undefined, 'pdf_activity'])('drops the tags the SDK adds by itself, with the hint %j', (hint) => {
    const event = { tags: { 'event.origin': 'javascript', 'event.environment': 'javascript', appId: 'x' } };
    const result = beforeSend(event, hint);
    // An event that has tags is changed in place and returned, with or without a hint, unlike the
    // one without tags above, which is copied.
    expect(result).toBe(event);
    expect(result.tags).toEqual(hint === undefined ? { appId: 'x' } : { appId: 'x', activity: hint });
  });

  it('treats an empty text as a hint', () => {
    const event: { tags?: Record<string, unknown> } = {};
    // The hint is falsy, yet the tag is still expected; only the undefined case above goes without
    // one.
    expect(beforeSend(event, '').tags).toEqual({ activity: '' });
  });
});
