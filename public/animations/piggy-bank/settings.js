// The web-font style sheet for "Source Sans Pro" (weight 900, Latin), served beside the pages.
window.WEB_FONT_STYLESHEET = '../fonts/source-sans-pro.css';
