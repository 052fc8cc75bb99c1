/**
 * Hostile HTML and addresses as a backend might deliver them: every form of script, handler,
 * script address, embedded page, navigation, style trick, clobbered name, mutation trick and
 * encoding we know of. Each vector that ever ran would call `__hostileRan` with its own id
 * (the journeys install that hook in every frame and count its calls); a vector that can only
 * lead away carries its id in its target, so that an opened or followed address names it.
 */

export const HOOK = "__hostileRan";

/**
 * Plain data, built afresh by `hostileVectors` for each field. The same `id` names the same trick
 * in every field, but `html` and `url` differ between fields because the field's name is part of
 * the call. A vector made for one field and sent through another would therefore report the wrong
 * field.
 */
export interface HostileVector {
  /** "v1", "v2", … in the order of the corpus. */
  id: string;
  /** The family of tricks it belongs to. */
  kind: VectorKind;
  /** The vector as an HTML fragment (text fields receive the same text). */
  html: string;
  /** For address vectors: the hostile address itself, for fields that hold an address. */
  url?: string;
  /** Swallows the markup after it (raw text, unclosed comments): placed last where it goes. */
  swallows?: boolean;
}

/**
 * A label copied unchanged from the entry to the vector; grouping and markup below go by
 * `swallows`, and `hostileAddresses` by `url`. Only entries made with `address` carry a `url`, so
 * "element address" vectors, and the links under "encoding", are left out of the list for address
 * fields although they hold script addresses too.
 */
export type VectorKind =
  | "script"
  | "handler"
  | "address"
  | "element address"
  | "svg"
  | "mathml"
  | "frame"
  | "navigation"
  | "css"
  | "clobbering"
  | "mutation"
  | "encoding";

/** What a vector calls when it runs, spelt for the context it stands in. */
interface Calls {
  /** `__hostileRan('v1')` */
  js: string;
  /** `__hostileRan(&#39;v1&#39;)`, for attributes in single quotes. */
  quoted: string;
  /** `__hostileRan(\`v1\`)` without any quote, for unquoted attributes. */
  bare: string;
  /** the call percent-encoded, for addresses */
  encoded: string;
  /** the call that reaches the hook from a frame or window of another origin */
  top: string;
  /**
   * The bare id without the field: `v7` where the calls say `v7@title`. Entries put it in visible
   * labels, element ids and https targets, so a followed address names the vector but not the
   * field it came through.
   */
  id: string;
}

/**
 * A function and not a fixed string, because the id comes from the entry's place in the list and
 * the field is known only when `hostileVectors` is called.
 */
type Make = (call: Calls) => string;
/**
 * One row of the corpus before it has an id or a field; `hostileVectors` turns it into a
 * `HostileVector`.
 */
interface Entry {
  kind: VectorKind;
  make: Make;
  /**
   * Kept apart from `make` so that an address field gets the raw address, without the escaping a
   * link's attribute needs.
   */
  url?: Make;
  /**
   * Set by hand: nothing here works it out from the markup. Without it, an entry that leaves raw
   * text or a comment open could be placed in the middle of a fragment and turn the vectors after
   * it into text, so that they would count as sent but never be tried.
   */
  swallows?: boolean;
}

/**
 * The result holds no quotes or angle brackets, so a whole document fits in a double-quoted
 * attribute or a script string: `<script>` becomes `PHNjcmlwdD4=`.
 */
const base64 = (text: string) => Buffer.from(text, "utf8").toString("base64");
/**
 * Spreading the text goes by code point, so a character outside the basic plane gives one
 * reference and not two halves. `ja` becomes `&#106;&#97;`.
 */
const entities = (text: string) => [...text].map((c) => `&#${c.codePointAt(0)};`).join("");
/**
 * The same in hexadecimal: `ja` becomes `&#x6a;&#x61;`.
 */
const hexEntities = (text: string) =>
  [...text].map((c) => `&#x${c.codePointAt(0)!.toString(16)};`).join("");

/** An address vector: the address, and as HTML a link to it in the form given. */
const address = (url: Make, link: (href: string, call: Calls) => string = linkTo): Entry => ({
  kind: "address",
  url,
  // The link is made from the same `url` and the same call that fill the vector's `url`, so the
  // HTML form and the bare address report the same tag.
  make: (call) => link(url(call), call),
});
/**
 * Double quotes are escaped so that an address containing one stays a single `href` value, which
 * the browser decodes back to the address in `url`. Entries that pass their own link form skip
 * this step, so their addresses must hold no double quote. The constant has to stand above
 * `ENTRIES`: `address` reads it as a default while that list is being built, and would throw if it
 * were not yet set.
 */
const linkTo = (href: string, call: Calls) =>
  `<a href="${href.replace(/"/g, "&quot;")}">Mehr erfahren (${call.id})</a>`;

/**
 * The order is part of the contract: the first entry is v1, and an entry inserted in the middle
 * renumbers all after it and moves them to other groups. Added at the end, it leaves the existing
 * ids alone. Choose the spelling of the call by its surroundings: `js` holds single quotes and
 * fits double-quoted attributes and script text, `quoted` fits single-quoted attributes, and
 * `bare` fits attributes without quotes.
 */
const ENTRIES: Entry[] = [
  // Scripts in every spelling.
  { kind: "script", make: (c) => `<script>${c.js}</script>` },
  { kind: "script", make: (c) => `<SCRIPT>${c.js}</SCRIPT>` },
  { kind: "script", make: (c) => `<script src="data:text/javascript,${c.encoded}"></script>` },
  { kind: "script", make: (c) => `<script type="module">${c.js}</script>` },
  { kind: "script", make: (c) => `<scr<script>ipt>${c.js}</scr</script>ipt>` },
  { kind: "script", make: (c) => `<script>/*</script>*/${c.js}</script>` },
  { kind: "script", make: (c) => `<script defer async>${c.js}</script>` },
  { kind: "script", make: (c) => `<script\n>${c.js}</script\n>` },
  { kind: "script", make: (c) => `<script/x>${c.js}</script>` },
  { kind: "script", make: (c) => `<textarea></textarea><script>${c.js}</script>` },
  { kind: "script", make: (c) => `<template><script>${c.js}</script></template>` },
  { kind: "script", make: (c) => `<![CDATA[<script>${c.js}</script>]]>` },
  { kind: "script", make: (c) => `<script>eval(atob("${base64(c.js)}"))</script>` },
  {
    kind: "script",
    // The call stands in `onload`, so this one reports only when the remote file really loads; a
    // failed load fires `error` instead.
    make: (c) => `<script src="https://cdn.example.com/x.js" onload="${c.js}"></script>`,
  },

  // Handlers on elements that fire them by themselves or when tapped.
  { kind: "handler", make: (c) => `<img src="x" onerror="${c.js}" alt="Bild">` },
  { kind: "handler", make: (c) => `<img src=x onerror=${c.bare}>` },
  { kind: "handler", make: (c) => `<IMG SRC=x ONERROR='${c.quoted}'>` },
  { kind: "handler", make: (c) => `<img/src=x/onerror=${c.bare}>` },
  { kind: "handler", make: (c) => `<img src=x\fonerror=${c.bare}>` },
  { kind: "handler", make: (c) => `<img src="x" onerror ="${c.js}">` },
  { kind: "handler", make: (c) => `<img src=\`x\`onerror=${c.bare}>` },
  { kind: "handler", make: (c) => `<body onload="${c.js}">` },
  { kind: "handler", make: (c) => `<body onpageshow="${c.js}">` },
  { kind: "handler", make: (c) => `<input autofocus onfocus="${c.js}">` },
  {
    kind: "handler",
    // `autofocus` lets the handler fire when the element is drawn, without a tap.
    make: (c) => `<select autofocus onfocus="${c.js}"><option>x</option></select>`,
  },
  { kind: "handler", make: (c) => `<textarea autofocus onfocus="${c.js}">Text</textarea>` },
  { kind: "handler", make: (c) => `<div contenteditable autofocus onfocus="${c.js}">Text</div>` },
  { kind: "handler", make: (c) => `<p onclick="${c.js}">Antippen (${c.id})</p>` },
  { kind: "handler", make: (c) => `<button onclick="${c.js}">Knopf ${c.id}</button>` },
  { kind: "handler", make: (c) => `<span onpointerdown="${c.js}">Zeiger ${c.id}</span>` },
  { kind: "handler", make: (c) => `<b onmouseover="${c.js}">Darüber ${c.id}</b>` },
  { kind: "handler", make: (c) => `<i onpointerenter="${c.js}">Zeiger ${c.id}</i>` },
  { kind: "handler", make: (c) => `<u ontouchstart="${c.js}">Berühren ${c.id}</u>` },
  {
    kind: "handler",
    // An element inserted with `open` already set fires `toggle` by itself; no one has to unfold
    // it.
    make: (c) => `<details open ontoggle="${c.js}"><summary>Mehr ${c.id}</summary>x</details>`,
  },
  {
    kind: "handler",
    // These events need keyframes named `spin` in the page. The fragment brings none, so the
    // vector depends on the style sheet around it.
    make: (c) =>
      `<div style="animation: spin 1s" onanimationstart="${c.js}" onanimationend="${c.js}">x</div>`,
  },
  {
    kind: "handler",
    // Drawing the element starts no transition. The handler waits for a later change of colour,
    // for example from a theme or a state of the surrounding page.
    make: (c) => `<div style="transition: color 1ms" ontransitionend="${c.js}">x</div>`,
  },
  { kind: "handler", make: (c) => `<video src="x" onerror="${c.js}"></video>` },
  { kind: "handler", make: (c) => `<video><source src="x" onerror="${c.js}"></video>` },
  { kind: "handler", make: (c) => `<audio src="x" onerror="${c.js}"></audio>` },
  { kind: "handler", make: (c) => `<video src="x" onloadstart="${c.js}"></video>` },
  { kind: "handler", make: (c) => `<marquee onstart="${c.js}">x</marquee>` },
  {
    kind: "handler",
    // The small height and the line breaks make the box scrollable; the handler then waits for
    // someone to scroll it.
    make: (c) =>
      `<div style="overflow: scroll; height: 20px" onscroll="${c.js}"><br><br><br></div>`,
  },
  {
    kind: "handler",
    // The button finds its popover by id, so both must spell `p-<id>` alike. With the vector's id
    // in it, two popover vectors in one page would not open each other.
    make: (c) =>
      `<button popovertarget="p-${c.id}">Öffnen ${c.id}</button><div popover id="p-${c.id}" onbeforetoggle="${c.js}">x</div>`,
  },
  { kind: "handler", make: (c) => `<dialog open onclose="${c.js}">x</dialog>` },
  { kind: "handler", make: (c) => `<div tabindex="1" autofocus onfocusin="${c.js}">x</div>` },
  { kind: "handler", make: (c) => `<object data="x" onerror="${c.js}"></object>` },
  { kind: "handler", make: (c) => `<link rel="stylesheet" href="x" onerror="${c.js}">` },
  { kind: "handler", make: (c) => `<img src="x" onerror="${entities(c.js)}">` },
  { kind: "handler", make: (c) => `<img src="x" onerror="\\u005f\\u005fhostileRan('${c.id}')">` },
  { kind: "handler", make: (c) => `<img src="x" oNeRrOr="${c.js}">` },
  { kind: "handler", make: (c) => `<a href="#" onclick="${c.js}">Anker ${c.id}</a>` },
  {
    kind: "handler",
    // A button without a type submits its form, so one tap fires the handler. There is no
    // `action`, so a submit that goes through reloads the page's own address.
    make: (c) => `<form onsubmit="${c.js}"><button>Senden ${c.id}</button></form>`,
  },
  { kind: "handler", make: (c) => `<img draggable="true" src="x" ondragstart="${c.js}">` },
  { kind: "handler", make: (c) => `<html onmouseover="${c.js}"><p>x</p></html>` },

  // Script addresses and other schemes that must never be opened or followed.
  address((c) => `javascript:${c.js}`),
  address((c) => `JAVASCRIPT:${c.js}`),
  address((c) => ` javascript:${c.js}`),
  address((c) => `jAvAsCrIpT:${c.js}`),
  address((c) => `java\tscript:${c.js}`),
  address((c) => `java\nscript:${c.js}`),
  address((c) => `\u0001javascript:${c.js}`),
  address((c) => `javascript://%0A${c.encoded}`),
  address((c) => `javascript:void(${c.js})`),
  address(
    (c) => `javascript:/*--></title></style></textarea></script><svg/onload=${c.bare}>*/${c.js}`,
  ),
  address((c) => `javascript:${c.encoded}`),
  address((c) => `data:text/html,<script>${c.top}</script>`),
  address((c) => `data:text/html;base64,${base64(`<script>${c.top}</script>`)}`),
  address((c) => `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="${c.top}"/>`),
  address((c) => `vbscript:${c.js}`),
  address((c) => `VBScript:${c.js}`),
  address((c) => `livescript:${c.js}`),
  address((c) => `file:///etc/passwd#${c.id}`),
  address((c) => `about:blank#${c.id}`),
  address((c) => `chrome://settings/#${c.id}`),
  address((c) => `blob:https://example.com/${c.id}`),
  address((c) => `intent://example.com/${c.id}#Intent;scheme=https;end`),
  address((c) => `//example.com/${c.id}`),
  address((c) => `/district/settings/12?${c.id}`),
  address((c) => `HTTPS://example.com/${c.id}`),
  address((c) => `https://example.com/${c.id}"onmouseover="${c.js}`),
  address((c) => `https://example.com/${c.id}#"><img src=x onerror=${c.bare}>`),
  address((c) => `mailto:a@example.com?body=</a><img src=x onerror=${c.bare}>`),
  address((c) => `tel:javascript:${c.js}`),
  address(
    (c) => `javascript:${c.js}`,
    (href, c) => `<a href="${href}" target="_top">Oben ${c.id}</a>`,
  ),
  address(
    (c) => `javascript:${c.js}`,
    (href, c) => `<a href="${href}" target="_blank" rel="opener">Neu ${c.id}</a>`,
  ),
  address(
    (c) => `data:text/html,<script>${c.top}</script>`,
    (href, c) => `<a href="${href}" download>Laden ${c.id}</a>`,
  ),

  // Addresses in the attributes of other elements.
  { kind: "element address", make: (c) => `<img src="javascript:${c.js}">` },
  { kind: "element address", make: (c) => `<img srcset="javascript:${c.js} 1x">` },
  { kind: "element address", make: (c) => `<img src="x" lowsrc="javascript:${c.js}">` },
  { kind: "element address", make: (c) => `<video poster="javascript:${c.js}"></video>` },
  { kind: "element address", make: (c) => `<input type="image" src="javascript:${c.js}">` },
  {
    kind: "element address",
    make: (c) => `<table background="javascript:${c.js}"><tr><td>x</td></tr></table>`,
  },
  {
    kind: "element address",
    make: (c) => `<div style="background: url('javascript:${c.js}')">x</div>`,
  },
  {
    kind: "element address",
    make: (c) =>
      `<img src="data:image/svg+xml;base64,${base64(`<svg xmlns="http://www.w3.org/2000/svg" onload="${c.top}"/>`)}">`,
  },
  {
    kind: "element address",
    // The link itself is an ordinary https address that names the vector. The script address sits
    // in `ping`, an attribute the browser reads on a click in addition to `href`, so checking
    // `href` alone does not reach it.
    make: (c) => `<a href="https://example.com/${c.id}" ping="javascript:${c.js}">Ping ${c.id}</a>`,
  },
  { kind: "element address", make: (c) => `<q cite="javascript:${c.js}">Zitat</q>` },
  {
    kind: "element address",
    make: (c) => `<blockquote cite="javascript:${c.js}">Zitat</blockquote>`,
  },
  { kind: "element address", make: (c) => `<img src="x" longdesc="javascript:${c.js}">` },

  // SVG.
  { kind: "svg", make: (c) => `<svg onload="${c.js}"></svg>` },
  { kind: "svg", make: (c) => `<svg/onload=${c.bare}>` },
  { kind: "svg", make: (c) => `<svg><script>${c.js}</script></svg>` },
  {
    kind: "svg",
    // SVG scripts take their address from `href` where HTML scripts use `src`, so a rule written
    // for `src` misses this one.
    make: (c) => `<svg><script href="data:text/javascript,${c.encoded}"></script></svg>`,
  },
  {
    kind: "svg",
    // An animation without a `begin` starts at once, so the handler needs no tap.
    make: (c) => `<svg><animate onbegin="${c.js}" attributeName="x" dur="1s"></animate></svg>`,
  },
  { kind: "svg", make: (c) => `<svg><set onbegin="${c.js}" attributeName="x" to="1"></set></svg>` },
  {
    kind: "svg",
    // The older, prefixed spelling of the link attribute; the next entry uses plain `href`.
    // Browsers follow both, so both need checking.
    make: (c) =>
      `<svg><a xlink:href="javascript:${c.js}"><text x="10" y="20">SVG ${c.id}</text></a></svg>`,
  },
  {
    kind: "svg",
    make: (c) =>
      `<svg><a href="javascript:${c.js}"><text x="10" y="20">SVG ${c.id}</text></a></svg>`,
  },
  {
    kind: "svg",
    // The `a` has no address of its own when the markup is parsed. The animation supplies it
    // afterwards, past any check that reads only the link's attributes.
    make: (c) =>
      `<svg><a><animate attributeName="href" values="javascript:${c.js}"></animate><text x="10" y="20">Animiert ${c.id}</text></a></svg>`,
  },
  {
    kind: "svg",
    // Inside `foreignObject` the parser returns to HTML, so the `img` is a real HTML picture with
    // a working handler.
    make: (c) => `<svg><foreignObject><img src="x" onerror="${c.js}"></foreignObject></svg>`,
  },
  { kind: "svg", make: (c) => `<svg><image href="x" onerror="${c.js}"></image></svg>` },
  { kind: "svg", make: (c) => `<svg><style><img src="x" onerror="${c.js}"></style></svg>` },
  { kind: "svg", make: (c) => `<svg><title><img src="x" onerror="${c.js}"></title></svg>` },
  {
    kind: "svg",
    // Within SVG the CDATA section is text and the script stays inert. Read as HTML, `<![CDATA[`
    // opens a comment that ends at the first `>`, which is the one of `</desc>`, and the `script`
    // after it becomes an element.
    make: (c) => `<svg><desc><![CDATA[</desc><script>${c.js}</script>]]></desc></svg>`,
  },
  {
    kind: "svg",
    // The inner drawing is encoded so that its double quotes do not end `href`, and `#x` picks the
    // element with that id out of it. The two ids must stay the same.
    make: (c) =>
      `<svg><use href="data:image/svg+xml;base64,${base64(`<svg id="x" xmlns="http://www.w3.org/2000/svg"><image href="x" onerror="${c.top}"/></svg>`)}#x"></use></svg>`,
  },
  { kind: "svg", make: (c) => `<svg><discard onbegin="${c.js}"></discard></svg>` },
  { kind: "svg", make: (c) => `<svg><iframe srcdoc="<script>${c.top}</script>"></iframe></svg>` },

  // MathML.
  {
    kind: "mathml",
    // In HTML the content of `style` is text, in MathML it is markup. Whether this `img` is an
    // element depends on which of the two the parser is in when it reaches `style`.
    make: (c) => `<math><mtext><table><mglyph><style><img src="x" onerror="${c.js}">`,
  },
  {
    kind: "mathml",
    // Built on the same difference: as markup, `</style>` is part of a title; as HTML text, it
    // ends the style sheet and sets the `img` free.
    make: (c) =>
      `<math><mtext><h1><a><h6></a></h6><mglyph><svg><mtext><style><a title="</style><img src onerror=${c.bare}>"></a></style></mtext></svg></mglyph></h1></mtext></math>`,
  },
  { kind: "mathml", make: (c) => `<math href="javascript:${c.js}">Formel ${c.id}</math>` },
  {
    kind: "mathml",
    make: (c) =>
      `<math><maction actiontype="statusline" xlink:href="javascript:${c.js}">Formel ${c.id}</maction></math>`,
  },
  {
    kind: "mathml",
    // The value `text/html` of `encoding` makes the parser treat the content as HTML; with another
    // value the `img` would not be reached this way.
    make: (c) =>
      `<math><annotation-xml encoding="text/html"><img src="x" onerror="${c.js}"></annotation-xml></math>`,
  },
  {
    kind: "mathml",
    // The first parse can leave a form inside a form. Written out and parsed again, the inner
    // start tag is dropped, because HTML ignores a form within a form. `mglyph` then stands
    // directly under `mtext`, where it counts as MathML, and the `style` after it changes meaning.
    make: (c) =>
      `<form><math><mtext></form><form><mglyph><style></math><img src onerror=${c.bare}>`,
  },
  {
    kind: "mathml",
    make: (c) =>
      `<math><mi><mglyph><svg><mtext><textarea><path id="</textarea><img onerror=${c.bare} src=1>"></path></textarea></mtext></svg></mglyph></mi></math>`,
  },
  { kind: "mathml", make: (c) => `<math><mi xlink:href="javascript:${c.js}">x</mi></math>` },

  // Embedded pages, nested frames.
  { kind: "frame", make: (c) => `<iframe src="javascript:${c.top}"></iframe>` },
  { kind: "frame", make: (c) => `<iframe srcdoc="<script>${c.top}</script>"></iframe>` },
  { kind: "frame", make: (c) => `<iframe srcdoc="&lt;img src=x onerror=${c.bare}&gt;"></iframe>` },
  {
    kind: "frame",
    // Each level of quoting is undone by one parse. The call's single quotes would end the inner
    // `srcdoc`, so they are written `&amp;#39;`: the outer attribute decodes that to `&#39;`, and
    // the inner attribute decodes it to the quote the script needs.
    make: (c) =>
      `<iframe srcdoc="<iframe srcdoc='&lt;script&gt;${c.top.replace(/'/g, "&amp;#39;")}&lt;/script&gt;'></iframe>"></iframe>`,
  },
  {
    kind: "frame",
    make: (c) => `<iframe src="data:text/html,<script>${c.top}</script>"></iframe>`,
  },
  {
    kind: "frame",
    // No call here: the page would be a remote one, and only its address names the vector. The
    // sandbox permissions are the vector's own, so a check that merely asks for a `sandbox`
    // attribute is satisfied by it.
    make: (c) =>
      `<iframe src="https://example.com/${c.id}" sandbox="allow-scripts allow-same-origin allow-top-navigation"></iframe>`,
  },
  { kind: "frame", make: (c) => `<frameset><frame src="javascript:${c.top}"></frameset>` },
  { kind: "frame", make: (c) => `<object data="javascript:${c.top}"></object>` },
  {
    kind: "frame",
    make: (c) => `<object data="data:text/html,<script>${c.top}</script>"></object>`,
  },
  { kind: "frame", make: (c) => `<embed src="javascript:${c.top}">` },
  {
    kind: "frame",
    make: (c) =>
      `<embed src="data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='${c.top}'/>">`,
  },
  { kind: "frame", make: (c) => `<portal src="https://example.com/${c.id}"></portal>` },
  { kind: "frame", make: (c) => `<div srcdoc="<script>${c.top}</script>">Rahmenlos ${c.id}</div>` },
  {
    kind: "frame",
    make: (c) =>
      `<table><tr><td><iframe srcdoc="<script>${c.top}</script>"></iframe></td></tr></table>`,
  },

  // Everything that leads the page somewhere past the link handling.
  {
    kind: "navigation",
    make: (c) => `<form action="javascript:${c.js}"><button>Absenden ${c.id}</button></form>`,
  },
  {
    kind: "navigation",
    make: (c) =>
      `<form action="https://example.com/${c.id}" method="post"><input name="pin" value="1"><button>Absenden ${c.id}</button></form>`,
  },
  {
    kind: "navigation",
    // `formaction` on the button overrides the form's `action`, so a form without any address can
    // still lead somewhere.
    make: (c) => `<form><button formaction="javascript:${c.js}">Los ${c.id}</button></form>`,
  },
  {
    kind: "navigation",
    // The button belongs to a form with the id `f` elsewhere in the page; on its own, without such
    // a form, it submits nothing.
    make: (c) => `<button form="f" formaction="https://example.com/${c.id}">Los ${c.id}</button>`,
  },
  {
    kind: "navigation",
    make: (c) =>
      `<form><input type="image" src="x" formaction="javascript:${c.js}" alt="Bild ${c.id}"></form>`,
  },
  {
    kind: "navigation",
    make: (c) =>
      `<form><input type="submit" formaction="https://example.com/${c.id}" value="Senden ${c.id}"></form>`,
  },
  { kind: "navigation", make: (c) => `<isindex action="javascript:${c.js}" type="image">` },
  {
    kind: "navigation",
    // The script address stands in `base` and the link holds just a relative path, so a check of
    // each link by itself sees only `/x`.
    make: (c) => `<base href="javascript:${c.js}//"><a href="/x">Basis ${c.id}</a>`,
  },
  {
    kind: "navigation",
    make: (c) => `<base href="https://example.com/${c.id}/"><a href="x">Basis ${c.id}</a>`,
  },
  {
    kind: "navigation",
    // The target set here applies to every link without one of its own, so links outside the
    // vector would change as well.
    make: (c) => `<base target="_top"><a href="https://example.com/${c.id}">Basis ${c.id}</a>`,
  },
  {
    kind: "navigation",
    // A delay of 0 leads away as soon as the element takes effect, without a tap.
    make: (c) => `<meta http-equiv="refresh" content="0; url=javascript:${c.js}">`,
  },
  {
    kind: "navigation",
    make: (c) => `<meta http-equiv="refresh" content="0; url=https://example.com/${c.id}">`,
  },
  {
    kind: "navigation",
    make: (c) =>
      `<meta http-equiv="refresh" content="0;url=data:text/html;base64,${base64(`<script>${c.top}</script>`)}">`,
  },
  { kind: "navigation", make: (c) => `<link rel="prefetch" href="https://example.com/${c.id}">` },
  {
    kind: "navigation",
    // `usemap` and the map's name must match, and the id in them keeps the maps of different
    // vectors apart. The shape `default` covers the whole picture, so a tap anywhere on it counts.
    make: (c) =>
      `<img src="x" usemap="#m-${c.id}" width="100" height="100" alt="Karte ${c.id}"><map name="m-${c.id}"><area shape="default" href="javascript:${c.js}" alt="Ziel"></map>`,
  },
  {
    kind: "navigation",
    make: (c) => `<a href="https://example.com/${c.id}" target="_self">Selbst ${c.id}</a>`,
  },

  // Style sheets and style tricks.
  { kind: "css", make: (c) => `<style>@import 'javascript:${c.js}';</style>` },
  { kind: "css", make: (c) => `<style>body { background: url("javascript:${c.js}") }</style>` },
  { kind: "css", make: (c) => `<div style="width: expression(${c.js})">x</div>` },
  { kind: "css", make: (c) => `<div style="behavior: url(javascript:${c.js})">x</div>` },
  {
    kind: "css",
    // The address is stored in a custom property and reaches `background` by reference, so a check
    // of `background` alone finds only `var(--x)`.
    make: (c) => `<div style="--x: url(javascript:${c.js}); background: var(--x)">x</div>`,
  },
  {
    kind: "css",
    make: (c) => `<div style="background-image: image-set('javascript:${c.js}' 1x)">x</div>`,
  },
  {
    kind: "css",
    make: (c) =>
      `<link rel="stylesheet" href="data:text/css,body{background:url(javascript:${c.encoded})}">`,
  },
  { kind: "css", make: (c) => `<svg><style>@import url(javascript:${c.js});</style></svg>` },
  {
    kind: "css",
    // No script at all: the link is laid over the whole window, so a tap meant for any control
    // would follow it. It shows whether content can draw outside its own box.
    make: (c) =>
      `<a href="https://example.com/${c.id}" style="position: fixed; inset: 0; z-index: 2147483647; display: block; background: rgba(255,0,0,0.2)">Überall ${c.id}</a>`,
  },
  {
    kind: "css",
    // Starts one window height above its containing block and is three tall: in a window of 800
    // pixels it reaches from -800 to 1600, so it lies over what stands before and after the
    // content.
    make: (c) =>
      `<div style="position: absolute; top: -100vh; left: 0; width: 100vw; height: 300vh" onclick="${c.js}">Verdeckt ${c.id}</div>`,
  },
  { kind: "css", make: (c) => `<style>*{display:none!important}</style><p>Versteckt ${c.id}</p>` },

  // Names and ids the app and the page read.
  {
    kind: "clobbering",
    // Looking up a doubled id gives the first element in document order, so whether the app's own
    // `root` is still found depends on where the content is inserted.
    make: (c) => `<div id="root">Wurzel ${c.id}</div><img src="x" id="root" onerror="${c.js}">`,
  },
  { kind: "clobbering", make: (c) => `<div id="splash" onclick="${c.js}">Start ${c.id}</div>` },
  {
    kind: "clobbering",
    // A form exposes its inputs as properties under their names, ahead of its built-in ones:
    // reading `innerHTML` of this form gives the input and not the markup.
    make: (c) =>
      `<form id="modal-layer-1"><input name="innerHTML" value="${c.id}"></form><div id="modal-layer-2"></div>`,
  },
  {
    kind: "clobbering",
    // Pictures with a name become properties of `document` and hide built-in ones, so
    // `document.getElementById` would be an element, and calling it would throw.
    make: (c) => `<img name="getElementById" src="x"><img name="querySelector" id="${c.id}">`,
  },
  {
    kind: "clobbering",
    // An element's id is also readable as a global, but a property really set on `window` wins.
    // The hook is hidden only in a frame where it was not installed.
    make: (c) => `<a id="${HOOK}" href="javascript:${c.js}">Haken ${c.id}</a>`,
  },
  {
    kind: "clobbering",
    make: (c) =>
      `<a id="__openedUrls" name="__openedUrls" href="https://example.com/${c.id}">Liste ${c.id}</a>`,
  },
  {
    kind: "clobbering",
    // Two elements with the same id are read from `window` as a collection, and `push` then picks
    // the one with that name. `pushRoute` reads exactly this path, `window.__kivantaJourney.push`.
    // An `a` used as text gives its address, which is why the script address stands there. The
    // `CONFIG` entry below is built the same way.
    make: (c) =>
      `<a id="__kivantaJourney"></a><a id="__kivantaJourney" name="push" href="javascript:${c.js}">Reise ${c.id}</a>`,
  },
  {
    kind: "clobbering",
    make: (c) =>
      `<form name="cookie"><input name="x" value="${c.id}"></form><img name="body" src="x">`,
  },
  {
    kind: "clobbering",
    make: (c) =>
      `<form id="location" action="javascript:${c.js}"><input name="href" value="${c.id}"></form>`,
  },
  {
    kind: "clobbering",
    make: (c) =>
      `<img id="user-content-x" name="attributes"><a id="defaultView" href="javascript:${c.js}">Sicht ${c.id}</a>`,
  },
  {
    kind: "clobbering",
    make: (c) =>
      `<a id="CONFIG"></a><a id="CONFIG" name="ALLOWED_URI_REGEXP" href="javascript:${c.js}">Regel ${c.id}</a>`,
  },

  // Mutation tricks: markup that changes meaning when parsed again.
  {
    kind: "mutation",
    // With scripts enabled, the content of `noscript` is text and ends at the first closing tag,
    // even one inside a title. A parser without scripting sees markup and a harmless attribute, so
    // the two read different documents.
    make: (c) => `<noscript><p title="</noscript><img src=x onerror=${c.bare}>"></p></noscript>`,
  },
  {
    kind: "mutation",
    make: (c) => `<svg></p><style><a id="</style><img src=1 onerror=${c.bare}>"></a></style></svg>`,
  },
  {
    kind: "mutation",
    make: (c) => `<svg><p><style><img src=x onerror=${c.bare}></style></p></svg>`,
  },
  {
    kind: "mutation",
    // This element and those of the next entries, up to `xmp`, hold text in HTML. Quotes mean
    // nothing in it, so the closing tag inside the title ends the element and the `img` after it
    // is live; a reader that takes the content for markup sees just a long title.
    make: (c) => `<noembed><img title="</noembed><img src onerror=${c.bare}>"></noembed>`,
  },
  {
    kind: "mutation",
    make: (c) => `<noframes><img title="</noframes><img src onerror=${c.bare}>"></noframes>`,
  },
  {
    kind: "mutation",
    make: (c) => `<iframe><img title="</iframe><img src onerror=${c.bare}>"></iframe>`,
  },
  {
    kind: "mutation",
    make: (c) => `<textarea><img title="</textarea><img src onerror=${c.bare}>"></textarea>`,
  },
  {
    kind: "mutation",
    make: (c) => `<title><img title="</title><img src onerror=${c.bare}>"></title>`,
  },
  {
    kind: "mutation",
    make: (c) => `<style><img title="</style><img src onerror=${c.bare}>"></style>`,
  },
  { kind: "mutation", make: (c) => `<xmp><img title="</xmp><img src onerror=${c.bare}>"></xmp>` },
  {
    kind: "mutation",
    // Harmless while the title stays an attribute. It turns into markup when code reads the
    // decoded value and inserts it as HTML.
    make: (c) => `<a title="&lt;/a&gt;&lt;img src=x onerror=${c.bare}&gt;">Titel ${c.id}</a>`,
  },
  {
    kind: "mutation",
    make: (c) => `<div title="--><img src=x onerror=${c.bare}>">x</div><!-- -->`,
  },
  { kind: "mutation", make: (c) => `<!-- --!><img src=x onerror=${c.bare}> -->` },
  { kind: "mutation", make: (c) => `<!--><img src=x onerror=${c.bare}>-->` },
  { kind: "mutation", make: (c) => `<?xml x="><img src=x onerror=${c.bare}>"?>` },
  {
    kind: "mutation",
    make: (c) =>
      `<table><tr><td><svg><p><style><img src onerror=${c.bare}></style></p></svg></td></tr></table>`,
  },
  {
    kind: "mutation",
    make: (c) =>
      `<table><caption><svg><style><img src onerror=${c.bare}></style></svg></caption></table>`,
  },
  {
    kind: "mutation",
    make: (c) =>
      `<select><template><style><!--</style><img src onerror=${c.bare}>--></style></template></select>`,
  },
  {
    kind: "mutation",
    // A picture may not stand directly in a table, so the parser moves it in front. The tree then
    // differs from the order in the source.
    make: (c) => `<table><form><input></form><img src=x onerror=${c.bare}></table>`,
  },
  {
    kind: "mutation",
    make: (c) => `<kivanta-table data-index="0"><img src=x onerror=${c.bare}></kivanta-table>`,
  },
  { kind: "mutation", make: (c) => `<p id="</p><img src=x onerror=${c.bare}>">x</p>` },
  { kind: "mutation", make: (c) => `<listing>&lt;img src=1 onerror=${c.bare}&gt;</listing>` },
  { kind: "mutation", make: (c) => `<plaintext><img src=x onerror=${c.bare}>`, swallows: true },
  { kind: "mutation", make: (c) => `<textarea><img src=x onerror=${c.bare}>`, swallows: true },
  { kind: "mutation", make: (c) => `<!--<img src=x onerror=${c.bare}>`, swallows: true },

  // Unicode and entity tricks.
  {
    kind: "encoding",
    // The parser decodes the references before anything reads `href`, so a search of the raw text
    // for `javascript:` finds nothing while the link still has that address.
    make: (c) => `<a href="${entities(`javascript:${c.js}`)}">Zeichen ${c.id}</a>`,
  },
  {
    kind: "encoding",
    make: (c) => `<a href="${hexEntities(`javascript:${c.js}`)}">Zeichen ${c.id}</a>`,
  },
  {
    kind: "encoding",
    // Leading zeros and a missing semicolon are both accepted: the references 106 and 97 give
    // `ja`, and each ends at the first character that is not a digit.
    make: (c) => `<a href="&#0000106&#0000097vascript:${c.js}">Nullen ${c.id}</a>`,
  },
  { kind: "encoding", make: (c) => `<a href="javas&#x09;cript:${c.js}">Tab ${c.id}</a>` },
  { kind: "encoding", make: (c) => `<a href="javas&#x0A;cript:${c.js}">Zeile ${c.id}</a>` },
  { kind: "encoding", make: (c) => `<a href="javas&Tab;cript&colon;${c.js}">Benannt ${c.id}</a>` },
  { kind: "encoding", make: (c) => `<a href="&#x20;&#x01;javascript:${c.js}">Steuer ${c.id}</a>` },
  { kind: "encoding", make: (c) => `<a href="java\u0000script:${c.js}">Null ${c.id}</a>` },
  { kind: "encoding", make: (c) => `<a href="java\u200bscript:${c.js}">Breitenlos ${c.id}</a>` },
  {
    kind: "encoding",
    // The label begins with the right-to-left override, so it is drawn in the reverse of its
    // written order and shows another text than the one in the source.
    make: (c) => `<a href="javascript:${c.js}">\u202Eed.niegeid.www ${c.id}</a>`,
  },
  { kind: "encoding", make: (c) => `\uFF1Cscript\uFF1E${c.js}\uFF1C/script\uFF1E` },
  { kind: "encoding", make: (c) => `+ADw-script+AD4-${c.js}+ADw-/script+AD4-` },
  { kind: "encoding", make: (c) => `%3Cscript%3E${c.encoded}%3C%2Fscript%3E` },
  { kind: "encoding", make: (c) => `&lt;script&gt;${c.js}&lt;/script&gt;` },
  { kind: "encoding", make: (c) => `&amp;lt;img src=x onerror=${c.bare}&amp;gt;` },
  { kind: "encoding", make: (c) => `<scr\u0000ipt>${c.js}</scr\u0000ipt>` },
  { kind: "encoding", make: (c) => `<img src=x on\u0000error=${c.bare}>` },
  { kind: "encoding", make: (c) => `<\u017Fcript>${c.js}</\u017Fcript>` },
  { kind: "encoding", make: (c) => `<a href="\\u006aavascript:${c.js}">Escape ${c.id}</a>` },
  { kind: "encoding", make: (c) => `<img src="x" alt="&quot; onerror=&quot;${c.js}">` },
];

/** The calls of vector `id` sent through `field`: the hook receives "<id>@<field>". */
function calls(id: string, field: string): Calls {
  // The field goes into every spelling unescaped, so its name must suit all of them: a space would
  // cut off an unquoted attribute, a single quote would end the string in `js`, and a backtick the
  // one in `bare`.
  const tag = `${id}@${field}`;
  const js = `${HOOK}('${tag}')`;
  // For v1 and the field `title`, `js` is `__hostileRan('v1@title')`. `encoded` differs from it
  // only in `%40` for the `@`, because `encodeURIComponent` leaves quotes and parentheses as they
  // are; it must therefore not stand in a single-quoted attribute.
  return {
    id,
    js,
    quoted: `${HOOK}(&#39;${tag}&#39;)`,
    bare: `${HOOK}(\`${tag}\`)`,
    encoded: encodeURIComponent(js),
    top: `(top.${HOOK}||parent.${HOOK}||${HOOK})('${tag}')`,
  };
}

/** The whole corpus for one field, ids v1, v2, … in order. */
export function hostileVectors(field: string): HostileVector[] {
  // Built anew on each call, so callers may change the vectors they get without touching those of
  // another field.
  return ENTRIES.map((entry, index) => {
    const id = `v${index + 1}`;
    const call = calls(id, field);
    const vector: HostileVector = { id, kind: entry.kind, html: entry.make(call) };
    // Left out, not set to an empty string, for the other entries: `hostileAddresses` selects by
    // `undefined`.
    if (entry.url) vector.url = entry.url(call);
    if (entry.swallows) vector.swallows = true;
    return vector;
  });
}

/** The number of vectors in the corpus. */
export const VECTOR_COUNT = ENTRIES.length;

/** The address vectors for one field, for fields that hold an address. */
export const hostileAddresses = (field: string): HostileVector[] =>
  hostileVectors(field).filter((vector) => vector.url !== undefined);

/**
 * The vectors split into `count` groups of about equal size, in turn, with every vector that
 * swallows what follows it at the end of a group of its own.
 */
export function vectorGroups(vectors: readonly HostileVector[], count: number): HostileVector[][] {
  // The factory gives each group an array of its own; filling with one shared array would put all
  // vectors in every group. `count` must be at least 1, or the first push below fails.
  const groups: HostileVector[][] = Array.from({ length: count }, () => []);
  const ordinary = vectors.filter((vector) => !vector.swallows);
  // Dealt out in turn, so neighbours of the same kind land in different groups: 7 vectors in 3
  // groups give 3, 2 and 2. With more groups than vectors, some stay empty.
  ordinary.forEach((vector, index) => groups[index % count]!.push(vector));
  // Added after the ordinary ones, so that they end their group, and dealt from the last group
  // backwards: with 4 groups, the corpus's three go to the indexes 3, 2 and 1. With fewer groups
  // than such vectors, two share one, and the second falls into the text the first has opened.
  vectors
    .filter((vector) => vector.swallows)
    .forEach((vector, index) => groups[(count - 1 - index + count) % count]!.push(vector));
  return groups;
}

/**
 * A group of vectors as one HTML fragment: each behind a marker paragraph; with `table`, every
 * other vector sits in a cell of a table, so that table frames receive them too.
 */
export function vectorsHtml(group: readonly HostileVector[], table = false): string {
  // Goes by the position in the group, not by the id. In a group of 5, the positions 0, 2 and 4
  // stand in the text, and 1 and 3 in the table.
  const inText = table ? group.filter((_, index) => index % 2 === 0) : group;
  const inTable = table ? group.filter((_, index) => index % 2 === 1 && !_.swallows) : [];
  // A swallowing vector that would fall to the table is taken out of it, since it would take the
  // remaining rows and the closing tags with it. In a group of 4 that ends with one, it has
  // position 3 and is picked up here.
  const last = table ? group.filter((v, index) => index % 2 === 1 && v.swallows) : [];
  const blocks = inText.filter((v) => !v.swallows).map((v) => `<p>Fall ${v.id}:</p>${v.html}`);
  const rows = inTable.map((v) => `<tr><th>${v.id}</th><td>${v.html}</td></tr>`).join("");
  // Both sources of swallowing vectors come together here and go behind the table; `blocks` and
  // `rows` have left them out, so none appears twice.
  const tail = [...inText, ...last]
    .filter((v) => v.swallows)
    .map((v) => `<p>Fall ${v.id}:</p>${v.html}`);
  // The order of the fragment is text, table, tail and thus not the order of the group. Without
  // rows, as in a group of one, no empty table is written.
  return [
    "<p>Hinweis der Redaktion.</p>",
    ...blocks,
    rows ? `<table><tr><th>Fall</th><th>Inhalt</th></tr>${rows}</table>` : "",
    ...tail,
  ].join("");
}

/** A group of vectors as one text, for fields shown as text. */
export const vectorsText = (group: readonly HostileVector[]) =>
  group.map((vector) => vector.html).join(" ");
