import type { Plugin } from 'vite';

/**
 * Adds the app button's press feedback to the floor's page: the ripple's element inside the
 * button, and the style sheet and script that drive it and the pressed state layer. The floor's
 * own page, style and script stay as they are, so the two floors differ by the feedback alone.
 */
export function pressFeedback(): Plugin {
  return {
    name: 'korvel-floor-press-feedback',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const withRipple = html.replace(
          /(<button id="fab"[^>]*>)/,
          '$1<span id="ripple" aria-hidden="true"></span>',
        );
        if (withRipple === html)
          throw new Error('The floor page has no button to add feedback to.');
        return withRipple.replace(
          '</head>',
          '  <link rel="stylesheet" href="../floor-feedback/feedback.css">\n' +
            '    <script type="module" src="../floor-feedback/feedback.js"></script>\n  </head>',
        );
      },
    },
  };
}
