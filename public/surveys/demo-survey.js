// The demo survey service's page: on submit it tells the framing app, as the real service does.
// Like the real service it speaks the browser's language; English stays for the others.
const TEXTS = {
  cs: ['Jak se ti líbí nové hry?', 'Moc', 'Jsou v pořádku', 'Moc ne', 'Odeslat', 'Děkujeme!'],
  de: ['Wie gefallen dir die neuen Spiele?', 'Sehr', 'Ganz gut', 'Nicht so sehr', 'Absenden', 'Danke!'],
  hu: ['Hogy tetszenek az új játékok?', 'Nagyon', 'Rendben vannak', 'Nem nagyon', 'Küldés', 'Köszönjük!'],
  it: ['Ti piacciono i nuovi giochi?', 'Molto', 'Sono carini', 'Non molto', 'Invia', 'Grazie!'],
  ro: ['Cum ți se par jocurile noi?', 'Foarte mult', 'Sunt în regulă', 'Nu prea', 'Trimite', 'Mulțumim!'],
  ru: ['Как тебе новые игры?', 'Очень нравятся', 'Неплохие', 'Не очень', 'Отправить', 'Спасибо!'],
  tr: ['Yeni oyunları nasıl buldun?', 'Çok beğendim', 'Fena değiller', 'Pek değil', 'Gönder', 'Teşekkürler!'],
};
const language = (navigator.language || 'en').slice(0, 2).toLowerCase();
if (Object.hasOwn(TEXTS, language)) {
  const names = ['question', 'much', 'fine', 'little', 'submit', 'thanks'];
  names.forEach((name, index) => {
    document.querySelector(`[data-text="${name}"]`).textContent = TEXTS[language][index];
  });
  document.documentElement.lang = language;
}

document.getElementById('survey').addEventListener('submit', (event) => {
  event.preventDefault();
  event.currentTarget.hidden = true;
  document.getElementById('done').hidden = false;
  window.parent.postMessage({ zohosurvey_respondentStatus: 'completed' }, '*');
});
