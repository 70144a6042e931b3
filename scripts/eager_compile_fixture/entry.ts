// Loads its other module on a click.
document.addEventListener('click', () => void import('./lazy').then((m) => console.log(m.shout('a'))));
