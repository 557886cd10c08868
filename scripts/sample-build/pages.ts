// The HTML pages of the sample's web views. Pages are self-contained (no scripts, fonts or images
// from outside) and share one stylesheet, linked relatively so it resolves in the asset store.
import type { PageTopic } from './topics';

export const STYLESHEET_ASSET = 'downloaded_assets/shared/style.css';

const escape = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function pageHtml(topic: PageTopic): string {
  const paragraphs = topic.paragraphs.map((p) => `    <p>${escape(p)}</p>`).join('\n');
  return `<!DOCTYPE html>
<html lang="es">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escape(topic.title)}</title>
  <link rel="stylesheet" href="../shared/style.css">
</head>
<body>
  <main class="page">
    <h1>${escape(topic.title)}</h1>
${paragraphs}
  </main>
</body>
</html>
`;
}

// The app's theme is dark green with coral and leaf-green accents; pages follow it so moving
// between a dashboard and a page does not flash.
export const STYLESHEET = `:root {
  color-scheme: dark;
  --background: #233830;
  --surface: #1b2c26;
  --text: #f1f5ee;
  --muted: #c9d8cf;
  --primary: #f78477;
  --secondary: #6fd47a;
}

* {
  box-sizing: border-box;
}

html {
  -webkit-text-size-adjust: 100%;
}

body {
  margin: 0;
  background: var(--background);
  color: var(--text);
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif;
  font-size: 17px;
  line-height: 1.6;
}

.page {
  max-width: 40rem;
  margin: 0 auto;
  padding: 20px 18px 40px;
}

h1 {
  margin: 0 0 16px;
  padding-bottom: 10px;
  border-bottom: 3px solid var(--primary);
  color: var(--primary);
  font-size: 1.6rem;
  line-height: 1.25;
}

h2 {
  margin: 28px 0 8px;
  color: var(--secondary);
  font-size: 1.2rem;
}

p {
  margin: 0 0 14px;
  color: var(--muted);
}

p:first-of-type {
  color: var(--text);
}

a {
  color: var(--secondary);
}
`;
