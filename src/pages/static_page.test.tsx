/*
 * Renders the page from small descriptions and checks the sizes and positions worked out from
 * them. The test renderer does no layout, so `renderPage` sends a layout event for a viewport of
 * 400 by 800, and the expected numbers follow from that size. The number and offset helpers are
 * also called directly.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModelRegistry } from '../common/model_registry';
import { SmartChat } from '../widgets/common/smartchat/smart_chat';
import { ShellHost } from '../testing/shell_test_host';
import { StaticPage, alignedOffset, numberOf } from './static_page';

function renderPage(data: unknown, { showChat, locale = 'en' }: { showChat?: boolean; locale?: string } = {}) {
  render(
    <ShellHost registry={new ModelRegistry()} locale={locale}>
      <StaticPage data={data} showChat={showChat} />
    </ShellHost>,
  );
  // Without this event the viewport stays 0 by 0 and the sizes taken from it would be 0.
  fireEvent(screen.getByTestId('static-page'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
}

/**
 * Flattens the style arrays into one object and also finds elements hidden from accessibility.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
}

describe('StaticPage', () => {
  it('draws nothing for an empty description, with the chat button only when asked', async () => {
    renderPage({});
    expect(screen.queryByTestId('static-background')).toBeNull();
    expect(screen.queryByTestId('static-container')).toBeNull();
    expect(screen.queryByTestId('smart-chat')).toBeNull();
    screen.unmount();
    renderPage({}, { showChat: true });
    // Lets the asynchronous work of the chat button settle inside `act` before the tree is read.
    await act(async () => {});
    expect(screen.UNSAFE_getByType(SmartChat).props.margin).toMatchObject({ right: 0 });
    screen.unmount();
    renderPage({}, { showChat: true, locale: 'ar' });
    await act(async () => {});
    expect(screen.UNSAFE_getByType(SmartChat).props.margin).toMatchObject({ right: 30 });
  });

  it('tints a viewport-sized layer at 20 % opacity', () => {
    renderPage({ background: '#FF0000' });
    // The tint keeps its colour; the opacity is in the alpha part, so nothing else on the page
    // fades.
    expect(styleOf('static-background')).toMatchObject({ width: 400, height: 800, backgroundColor: 'rgba(255, 0, 0, 0.2)' });
  });

  // Heights are shares of the viewport: 0.5 of 800 is 400, the text '0.25' gives 200, and a
  // missing height means the full 800.
  it.each([
    [{}, 800],
    [{ height: 0.5 }, 400],
    [{ height: '0.25' }, 200],
  ])('a container %j is %d high', (container, height) => {
    renderPage({ container });
    expect(styleOf('static-container').height).toBe(height);
  });

  // The picture is 200 by 240 in a block of 400 by 800. x 0 leaves half of the spare 200, so left
  // is 100; y -1 leaves none, so top is 0. Without an alignment both default to 1: left 200, top
  // 560.
  it.each([
    [{ x: 0, y: -1 }, 100, 0],
    [{ x: '0', y: '-1' }, 100, 0],
    [undefined, 200, 560],
  ])('places the picture by its alignment %j', (align, left, top) => {
    renderPage({ container: { image: { url: 'https://img.test/a.png', width: 0.5, height: 0.3, align } } });
    expect(styleOf('static-image')).toMatchObject({ width: 200, height: 240, left, top });
  });

  it('shows the paragraphs in order and the header padding only on the axes given', () => {
    // The header text is a number on purpose: it has to be turned into text before it is drawn.
    renderPage({ subHeader: 'Sub', description: 'Desc', container: { header: { text: 42, padding: { horizontal: 8 } } } });
    expect(screen.getByText('42')).toBeTruthy();
    expect(styleOf('static-header-box')).toMatchObject({ paddingHorizontal: 8, paddingVertical: 0 });
    const texts = screen.getAllByText(/^(Sub|Desc)$/).map((t) => t.props.children);
    expect(texts).toEqual(['Sub', 'Desc']);
  });

  it('reads numbers from their text form and falls back for anything else', () => {
    // The empty text must give the fallback 3, although `Number('')` is 0.
    expect([numberOf('0.5', 1), numberOf(2, 1), numberOf('x', 1), numberOf(null, 1), numberOf('', 3)]).toEqual([0.5, 2, 1, 1, 3]);
    expect(alignedOffset(400, 100, 1)).toBe(300);
  });
});
