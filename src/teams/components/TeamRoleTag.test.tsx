// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TeamRoleTag } from './TeamRoleTag';

// Removes the rendered tag, so no case leaves one in the document for the next.
afterEach(cleanup);

describe('the role tag of a team member', () => {
  // Only the two known roles give a label; undefined, an empty string and an unknown 'owner' count
  // as plain members.
  it.each([
    ['admin', 'Admin'],
    ['coadmin', 'Co-admin'],
    ['member', null],
    [undefined, null],
    ['', null],
    ['owner', null],
  ])('for role %j shows %j', (memberRole, text) => {
    const { container } = render(<TeamRoleTag memberRole={memberRole} className="tag" />);
    const tag = container.querySelector('[data-role]');
    // `?? null` turns the undefined of a missing tag into the table's null.
    expect(tag?.textContent ?? null).toBe(text);
    expect(tag?.className ?? null).toBe(text === null ? null : 'tag');
  });
});
