/*
 * Renders Markdown with its own rules for links and pictures. The parser builds the tree, and the
 * rules decide by address: a link opens only if its address passes the check, and a picture is
 * fetched only if it is on the company's own host. Other pictures are handed on to the link rule,
 * so the same address check covers them too.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';
import Markdown, {
  MarkdownIt,
  hasParents,
  type ASTNode,
  type RenderImageFunction,
  type RenderLinkFunction,
  type RenderRules,
} from 'react-native-markdown-display';

import { log } from '@/log/index';
import { FONT_SIZE, makeStyles, Txt, useTokens } from '@/ui';

import { imageSource, isOpenableLink } from './linkSafety';

// Strict CommonMark: no typographer, no linkify, no tables or strikethrough.
const commonmark = MarkdownIt('commonmark');

/**
 * Nobody awaits the press, so a failed opening is caught here and logged; a rejection that is not
 * an Error gets a fixed text.
 */
function openLink(href: string) {
  Linking.openURL(href).catch((error: unknown) =>
    log.error(error instanceof Error ? error.message : 'Could not open link'),
  );
}

const link: RenderLinkFunction = (node: ASTNode, children: ReactNode[]) => {
  const href = node.attributes.href;
  if (!isOpenableLink(href)) return <Txt key={node.key}>{children}</Txt>;
  return (
    <Link key={node.key} href={href}>
      {children}
    </Link>
  );
};

/**
 * A component of its own because it reads the tokens through a hook, while the library calls a
 * render rule as a plain function.
 */
function Link({ href, children }: { href: string; children: ReactNode }) {
  return (
    <Txt
      color={useTokens().primary}
      accessibilityRole="link"
      onPress={() => openLink(href)}
      style={styles.link}
    >
      {children}
    </Txt>
  );
}

/** A picture on the company's own host, as wide as the text and as tall as its shape needs. */
function CompanyImage({ uri, alt }: { uri: string; alt: string }) {
  // Holds the space at 16:9 until the real size is known; a picture of 400 by 100 then changes it
  // to 4. If measuring fails, 16:9 stays.
  const [ratio, setRatio] = useState(16 / 9);
  useEffect(() => {
    // Drops an answer that arrives after unmounting or after the address has changed, which would
    // otherwise set the shape of the wrong picture.
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        // A zero side would make the ratio 0, infinite or NaN, so such a size is ignored.
        if (live && width > 0 && height > 0) setRatio(width / height);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      style={[styles.image, { aspectRatio: ratio }]}
      accessible={alt !== ''}
      accessibilityLabel={alt || undefined}
    />
  );
}

// Pictures from elsewhere become a link to them, named by their alt text; inside a link, the text
// alone, as the link around it already opens.
const image: RenderImageFunction = (node, _children, parents, markdown) => {
  const { address, own } = imageSource(String(node.attributes.src ?? ''));
  const alt = String(node.attributes.alt ?? '').trim();
  if (own) return <CompanyImage key={node.key} uri={address} alt={alt} />;
  const name = alt || address;
  if (hasParents(parents, 'link') || hasParents(parents, 'blocklink')) {
    return <Txt key={node.key}>{name}</Txt>;
  }
  // The copied node keeps its key but carries the picture's address as href. An address that
  // cannot be opened, such as a data: one, therefore ends as plain text.
  return link({ ...node, attributes: { href: address } }, [name], parents, markdown);
};

const rules: RenderRules = {
  link,
  image,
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

const useMarkdownStyles = makeStyles((t) => ({
  body: { ...FONT_SIZE.base, color: t.textStrong },
}));

/** Markdown text from the server (bios, descriptions). */
export function RichText({ value }: { value: string | null | undefined }) {
  const markdownStyles = useMarkdownStyles();
  return (
    <Markdown markdownit={commonmark} rules={rules} style={markdownStyles}>
      {value ?? ''}
    </Markdown>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
  image: { width: '100%' },
});
