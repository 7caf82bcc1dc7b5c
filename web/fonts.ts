import ioniconsFont from 'virtual:ionicons-font';

// Phones get the icon font from the app bundle; the browser needs it declared
// before the first icon renders, or the glyphs show as empty boxes.
const style = document.createElement('style');
style.textContent = `@font-face { font-family: 'Ionicons'; src: url(${ioniconsFont}) format('woff2'); font-display: block; }`;
document.head.appendChild(style);
