/** The sample service's own web pages: a language from the browser, and one page skeleton. */

export type PageLanguage = 'en' | 'zh';

/**
 * One pass over the text, so the ampersands it writes are not escaped again; a less-than sign
 * becomes character reference 60.
 */
export const escaped = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the header's start counts: "zh-TW,en" gives zh, while "en,zh;q=0.9" or no header gives en.
 */
export const languageOf = (header: string | undefined): PageLanguage =>
  /^\s*zh/i.test(header ?? '') ? 'zh' : 'en';

/**
 * Only the title is escaped here; style and body go in as given.
 */
export function webPage(lang: PageLanguage, title: string, style: string, body: string): string {
  return `<!doctype html>
<html lang="${lang === 'zh' ? 'zh-Hans' : 'en'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaped(title)}</title>
<style>
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f6f6f4;color:#1d1d1f}
${style}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
