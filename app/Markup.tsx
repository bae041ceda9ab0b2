/*
 * Turns marked-up text into React elements: the parser makes a tree of strings and tagged nodes,
 * and a recursive walk rebuilds it.
 */
import { createElement, type ReactNode } from 'react';
import { parseMarkup, type MarkupNode, type MarkupOptions } from './markupParser';

function render(nodes: MarkupNode[]): ReactNode[] {
  return nodes.map((node, index) => {
    if (typeof node === 'string') return node;
    const props: Record<string, unknown> = { key: index };
    if (node.className) props.className = node.className;
    if (node.colSpan) props.colSpan = node.colSpan;
    // React refuses children on a void element such as br, so it is created without any.
    if (node.tag === 'br') return createElement('br', props);
    return createElement(node.tag, props, ...render(node.children));
  });
}

interface MarkupProps extends MarkupOptions {
  text: string;
}

/** Shows a catalogue or record text that holds the allowed markup, as elements. */
export function Markup({ text, breaks, tables }: MarkupProps) {
  return <>{render(parseMarkup(text, { breaks, tables }))}</>;
}
