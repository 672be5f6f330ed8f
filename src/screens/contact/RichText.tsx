/*
 * Renders a Markdown string as React Native text and lets a tap open only the links that pass
 * isOpenableLink. RichText hands the string to the Markdown component along with a shared
 * CommonMark parser and two link rules, one for inline links and one for links around block
 * content. Both rules check the href first and send taps through openLink, which logs a failed
 * open and shows nothing.
 */
import type { ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import Markdown, {
  MarkdownIt,
  type ASTNode,
  type RenderRules,
} from 'react-native-markdown-display';

import { log } from '@/platform/log';
import { FONT_SIZE, PALETTE, PRIMARY, Txt } from '@/ui';

import { isOpenableLink } from './linkSafety';

// Strict CommonMark: no typographer, no linkify, no tables or strikethrough.
const commonmark = MarkdownIt('commonmark');

/**
 * The catch is needed because the press handlers drop the promise: without it a rejected openURL
 * would surface as an unhandled rejection.
 */
function openLink(href: string) {
  Linking.openURL(href).catch((error: unknown) =>
    log.error(error instanceof Error ? error.message : 'Could not open link'),
  );
}

const rules: RenderRules = {
  link: (node: ASTNode, children: ReactNode[]) => {
    const href = node.attributes.href;
    // A refused link keeps its text but loses the colour, the link role and the press handler. The
    // check also narrows href to a string for openLink below.
    if (!isOpenableLink(href)) return <Txt key={node.key}>{children}</Txt>;
    return (
      <Txt
        key={node.key}
        color={PRIMARY}
        accessibilityRole="link"
        onPress={() => openLink(href)}
        style={styles.link}
      >
        {children}
      </Txt>
    );
  },
  // Same check as for inline links, but with View and Pressable as wrappers, because the children
  // here are laid out as blocks and not as a run of text.
  blocklink: (node: ASTNode, children: ReactNode[]) => {
    const href = node.attributes.href;
    if (!isOpenableLink(href)) return <View key={node.key}>{children}</View>;
    return (
      <Pressable key={node.key} accessibilityRole="link" onPress={() => openLink(href)}>
        <View>{children}</View>
      </Pressable>
    );
  },
};

const markdownStyles = StyleSheet.create({
  body: { ...FONT_SIZE.base, color: PALETTE.gray[100] },
});

/** Markdown text from the server (bios, descriptions). */
export function RichText({ value }: { value: string | null | undefined }) {
  // The parser, rules and styles live at module level, so every render passes the same objects.
  // Null and undefined become the empty string, which keeps the child a string.
  return (
    <Markdown markdownit={commonmark} rules={rules} style={markdownStyles}>
      {value ?? ''}
    </Markdown>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
