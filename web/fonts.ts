import ioniconsFont from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';

// Phones get the icon font from the app bundle; the browser needs it declared
// before the first icon renders, or the glyphs show as empty boxes.
const style = document.createElement('style');
style.textContent = `@font-face { font-family: 'Ionicons'; src: url(${ioniconsFont}) format('truetype'); font-display: block; }`;
document.head.appendChild(style);
