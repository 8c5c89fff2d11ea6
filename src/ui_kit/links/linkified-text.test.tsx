// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { setScreenMetrics } from '../styles';
import { textRegular16 } from '../styles/text-styles';
import { LinkifiedText } from './linkified-text';

afterEach(cleanup);
setScreenMetrics({ width: 375, height: 812 });

it('renders markup as text, never scans the prefix, and hands the tapped target over', () => {
  const onLinkTap = vi.fn();
  render(
    <LinkifiedText
      text={'<b>жирный</b> www.example.com'}
      prefix="https://prefix.example, "
      textStyle={textRegular16()}
      linkStyle={{ color: 'green' }}
      onLinkTap={onLinkTap}
    />,
  );
  const root = screen.getByTestId('linkified-text');
  // A string child becomes a text node in React, so the tags appear as characters and no element
  // is made.
  expect(root.querySelector('b')).toBeNull();
  expect(root.textContent).toBe('https://prefix.example, <b>жирный</b> www.example.com');
  const allLinks = screen.getAllByRole('link');
  // The prefix holds a web address of its own, yet only `text` goes to buildLinkSegments, so one
  // link is found.
  expect(allLinks.map((l) => l.textContent)).toEqual(['www.example.com']);
  fireEvent.click(allLinks[0]);
  expect(onLinkTap).toHaveBeenCalledWith('https://www.example.com');
});
