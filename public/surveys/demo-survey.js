// The demo survey service's page: on submit it tells the framing app, as the real service does.
document.getElementById('survey').addEventListener('submit', (event) => {
  event.preventDefault();
  event.currentTarget.hidden = true;
  document.getElementById('done').hidden = false;
  window.parent.postMessage({ zohosurvey_respondentStatus: 'completed' }, '*');
});
