import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import type { ReactNode } from 'react';

import { TEXT_FACES_STYLE_ID, textFaceRules } from '@/core/theme/use_app_fonts.web';

// The document around every page the web build renders ahead. Its texts are French for
// screen readers and translators, and the texts' faces are declared before any script runs:
// texts show at once in the fallback face and swap when theirs arrives.
export default function Root({ children }: { children: ReactNode }) {
  const { bodyAttributes, bodyNodes, htmlAttributes, headNodes } = useServerDocumentContext();
  return (
    <html lang="fr" {...htmlAttributes}>
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <ScrollViewStyleReset />
        <style id={TEXT_FACES_STYLE_ID} dangerouslySetInnerHTML={{ __html: textFaceRules() }} />
        {headNodes}
      </head>
      <body {...bodyAttributes}>
        {children}
        {bodyNodes}
      </body>
    </html>
  );
}
