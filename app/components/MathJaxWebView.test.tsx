/*
 * Checks the maths renderer from the page text up to the component. The first tests read the HTML
 * that wrapMathjax builds and the parsing of height messages; the next ones send such messages to
 * the rendered web view and watch its height and callbacks. The policy tests take the page out of
 * the web view's source and parse its Content-Security-Policy and script tags. No page is really
 * loaded: messages and load events are fired by hand, and the HTML is only compared as text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Settings } from '@platform/Config';

import { AppQuestionWebView, MathJaxWebView } from './MathJaxWebView';
import { mathPageShell } from './mathPageAhead';
import {
  DEFAULT_MATHJAX_CONFIG,
  MATHJAX_INTEGRITY,
  mathjaxSource,
  mergeMathJaxConfig,
  parseHeightMessage,
  wrapMathjax,
} from './wrapMathjax';

/**
 * Reads the height from the container "M", not from the web view inside it, so a test must render
 * with testID "M".
 */
const height = () => StyleSheet.flatten(screen.getByTestId('M').props.style).height;
/**
 * Stands in for the page posting a message. Wrapping it in act applies the state change, so
 * height() can be read on the next line.
 */
const post = (data: string) =>
  act(() => {
    fireEvent(screen.getByTestId('M.web'), 'message', { nativeEvent: { data } });
  });

describe('wrapMathjax', () => {
  // The content holds dollar signs and a stray closing script tag, to show that it is copied into
  // the page character for character.
  const page = wrapMathjax('<p>$x</script><b>$</p>', {
    mathjaxUrl: 'https://cdn.test/mathjax/2.7.0/MathJax.js',
  });

  it('writes policy, viewport, config with the height report, the pinned script, then the content unchanged', () => {
    const parts = [
      '<meta http-equiv="Content-Security-Policy"',
      '<meta name="viewport"',
      'window.MathJax = { AuthorInit',
      'src="https://cdn.test/',
      '<p>$x</script><b>$</p>',
    ];
    // Each part is searched from the start of the page, and a missing one gives -1, which the next
    // check catches before the order is compared.
    const at = parts.map((p) => page.indexOf(p));
    expect(at.every((i) => i >= 0)).toBe(true);
    // Sorts a copy, since sort works in place; the order is right when sorting changes nothing.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(page).toContain('width=device-width, initial-scale=1, maximum-scale=1');
    expect(page).toContain(`integrity="${MATHJAX_INTEGRITY}" crossorigin="anonymous"`);
    expect(page).not.toMatch(/<html|<head|<body/);
  });

  it('writes the configuration keys in order, with "<" escaped', () => {
    // 19 is the length of "MathJax.Hub.Config(", so the slice starts at the first character of the
    // JSON.
    const start = page.indexOf('MathJax.Hub.Config(') + 19;
    const json = page.slice(start, page.indexOf(');', start));
    expect(Object.keys(JSON.parse(json))).toEqual([
      'messageStyle',
      'extensions',
      'jax',
      'tex2jax',
      'TeX',
    ]);
    const hostile = wrapMathjax('', {
      mathjaxUrl: 'x',
      config: { messageStyle: '</script><script>alert(1)</script>' },
    });
    const configAt = hostile.indexOf('MathJax.Hub.Config(');
    // Ends at the first closing script tag after the configuration. If "<" were not escaped, the
    // cut would fall inside the message itself and the expected text would not be found.
    const script = hostile.slice(configAt, hostile.indexOf('</script>', configAt));
    expect(script).toContain('\\u003c/script>\\u003cscript>');
  });

  // A given key replaces the default as a whole and is not merged deeper: tex2jax ends up with
  // inlineMath alone, while TeX keeps its default.
  it('merges options by top-level key', () => {
    const merged = mergeMathJaxConfig({ tex2jax: { inlineMath: [] } });
    expect(merged.tex2jax).toEqual({ inlineMath: [] });
    expect(merged.TeX).toEqual(DEFAULT_MATHJAX_CONFIG.TeX);
  });

  // The height is the part before "#", or the whole message when there is none. Zero and fractions
  // are accepted; empty, negative, infinite and non-numeric values give null.
  it.each([
    ['812#360', 812],
    ['640', 640],
    ['0#10', 0],
    ['12.5#3', 12.5],
    ['', null],
    ['#360', null],
    ['abc#1', null],
    ['-5#1', null],
    ['Infinity', null],
    ['NaN#2', null],
  ])('height message %p gives %p', (message, expected) => {
    expect(parseHeightMessage(message)).toBe(expected);
  });
});

describe('MathJaxWebView', () => {
  // A malformed message changes nothing and does not report the end of a load, so onEnd stays at
  // one call until "400" arrives.
  it('starts 1 high, takes the height of each message, keeps it for a malformed one', () => {
    const onStart = jest.fn();
    const onEnd = jest.fn();
    render(<MathJaxWebView html="<p>$x$</p>" onStartLoad={onStart} onEndLoad={onEnd} testID="M" />);
    expect(height()).toBe(1);
    post('812#360');
    expect(height()).toBe(812);
    expect(onEnd).toHaveBeenCalledTimes(1);
    post('not a height');
    post('-3');
    expect(height()).toBe(812);
    expect(onEnd).toHaveBeenCalledTimes(1);
    post('400');
    expect(height()).toBe(400);
    expect(onEnd).toHaveBeenCalledTimes(2);
    fireEvent(screen.getByTestId('M.web'), 'loadStart', { nativeEvent: { url: 'about:blank' } });
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('reports the end of a load once the new height is drawn, also for a repeated height', () => {
    const seen: number[] = [];
    // The callback records the height at the moment it runs. If it ran before the new height was
    // drawn, the first entry would be 1 instead of 812.
    render(<MathJaxWebView html="<p>$x$</p>" onEndLoad={() => seen.push(height())} testID="M" />);
    post('812#360');
    post('812#360');
    post('300');
    expect(seen).toEqual([812, 812, 300]);
  });

  // textZoom passes through, but allowFileAccess stays false and the caller's navigation handler
  // is not the one consulted.
  it('hands extra inputs to the web view but keeps its own navigation and file rules', () => {
    render(
      <MathJaxWebView
        html="<p>x</p>"
        testID="M"
        textZoom={100}
        allowFileAccess
        onShouldStartLoadWithRequest={() => true}
      />,
    );
    // Several nodes of the tree may carry the same test id; asking for a source as well picks one
    // that holds the web view's props.
    const web = screen.UNSAFE_root.findAll(
      (n) => n.props.testID === 'M.web' && n.props.source !== undefined,
    )[0];
    expect(web.props.textZoom).toBe(100);
    expect(web.props.allowFileAccess).toBe(false);
    const shouldStart = web.props.onShouldStartLoadWithRequest as (r: {
      url: string;
      isTopFrame?: boolean;
    }) => boolean;
    expect(shouldStart({ url: 'about:blank' })).toBe(true);
    // The handler passed above returns true for everything, so a refusal here shows that the
    // component's own rule decides.
    expect(shouldStart({ url: 'https://elsewhere.test/', isTopFrame: true })).toBe(false);
    expect(web.props.source.html).toContain('<p>x</p>');
  });
});

// The page's policy and its inline scripts, as a browser reads them: each script's nonce or none.
function policyOf(page: string) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(page);
  // Turns the policy into a map from directive name to its values: "object-src 'none'" becomes the
  // key object-src with one value. Without a policy tag the map has just an empty name, and the
  // lookups in the tests fail.
  const directives = new Map(
    (meta?.[1] ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values] as const),
  );
  // Matches only tags that are bare or have a nonce and nothing else, so the MathJax script with
  // its src is not listed. A bare tag gives null.
  const inline = [...page.matchAll(/<script(?: nonce="([^"]*)")?>/g)].map((m) => m[1] ?? null);
  return { first: page.trimStart().startsWith('<meta http-equiv'), directives, inline };
}

/**
 * Content with maths, an inline script and an inline event handler, which the page must carry
 * unchanged while its policy covers neither.
 */
const HOSTILE = '<p>$x^2$</p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2">';

describe('the maths page policy', () => {
  it("lets only the page's own scripts, by a nonce of its own, and MathJax's directory run; no eval, no handlers", () => {
    render(<AppQuestionWebView source={HOSTILE} />);
    const web = screen.UNSAFE_root.findAll(
      (n) => n.props.testID === 'AppQuestionWebView.math.web' && n.props.source,
    )[0];
    const page = web.props.source.html as string;
    expect(page).toContain(HOSTILE);
    const { first, directives, inline } = policyOf(page);
    // The policy has to come first, since a browser applies a policy tag only to what follows it.
    expect(first).toBe(true);
    // the page's own script carries the nonce; the content's does not
    expect(inline).toHaveLength(2);
    const [own, content] = inline;
    // 32 hexadecimal digits, which is 16 bytes.
    expect(own).toMatch(/^[0-9a-f]{32}$/);
    expect(content).toBeNull();
    // The whole list is compared, so an extra script source would fail the test. The directory is
    // the configured address with its trailing MathJax.js removed.
    expect(directives.get('script-src')).toEqual([
      `'nonce-${own}'`,
      Settings.MATHJAX_URL.replace(/MathJax\.js$/, ''),
    ]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(page).not.toMatch(/unsafe-inline|unsafe-eval|strict-dynamic|text\/x-mathjax-config/);
  });

  // Two pages built from the same input must still differ in their nonce, while both inline
  // scripts of one prepared page share one.
  it('gives every page a nonce of its own, and the page made ahead both its scripts and no content', () => {
    const url = 'https://cdn.test/mj/2.7.0/MathJax.js?config=x';
    const nonces = [wrapMathjax('', { mathjaxUrl: url }), wrapMathjax('', { mathjaxUrl: url })].map(
      (p) => policyOf(p).inline[0],
    );
    expect(nonces[0]).not.toBe(nonces[1]);
    const shell = mathPageShell({ mathjaxUrl: url });
    const { directives, inline } = policyOf(shell);
    expect(inline).toHaveLength(2);
    expect(inline[1]).toBe(inline[0]);
    expect(directives.get('script-src')).toEqual([
      `'nonce-${inline[0]}'`,
      'https://cdn.test/mj/2.7.0/',
    ]);
    // Looks only past the script's address, where content would follow, and expects no paragraph,
    // div or span.
    expect(shell.slice(shell.indexOf('MathJax.js'))).not.toMatch(/<(p|div|span)\b/);
  });

  // The result is the directory of the address without query or fragment. Semicolons, spaces and
  // quotes are percent-encoded because they have a meaning of their own inside a policy. Addresses
  // that are empty, relative or not of a web scheme give null.
  it.each([
    ['http://127.0.0.1:8088/mathjax/MathJax.js', 'http://127.0.0.1:8088/mathjax/'],
    ['https://cdn.test/a/MathJax.js?config=TeX#x', 'https://cdn.test/a/'],
    ["https://cdn.test/a;b c'd/MathJax.js", 'https://cdn.test/a%3Bb%20c%27d/'],
    ['', null],
    ['javascript:alert(1)//x/', null],
    ['MathJax.js', null],
  ])('MathJax address %p allows scripts under %p', (url, source) => {
    expect(mathjaxSource(url)).toBe(source);
  });
});

describe('AppQuestionWebView', () => {
  // All three count as no source, and the maths renderer is then not mounted at all.
  it.each([[''], [undefined], [null]])(
    'source %p shows "No Data Found" and no renderer',
    (source) => {
      render(<AppQuestionWebView source={source} />);
      expect(screen.getByText('No Data Found')).toBeTruthy();
      expect(screen.queryByTestId('AppQuestionWebView.math')).toBeNull();
    },
  );

  // The zoom is fixed at 100 so that the system's font size setting does not scale the text of the
  // page.
  it('a source is rendered with text zoom 100', () => {
    render(<AppQuestionWebView source="<p>q</p>" />);
    const web = screen.UNSAFE_root.findAll(
      (n) => n.props.testID === 'AppQuestionWebView.math.web' && n.props.source,
    )[0];
    expect(web.props.textZoom).toBe(100);
  });
});
