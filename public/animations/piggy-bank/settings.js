// The web-font style sheet for "Source Sans Pro" (weight 900, Latin). Empty: the page keeps its local face.
window.WEB_FONT_STYLESHEET = '';
