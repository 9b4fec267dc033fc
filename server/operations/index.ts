// Every module that registers operations with the demo back-end, imported once at start.
import './diagnostics';
import './catalogue';
import './account';
import './projectTexts';
import './projectMedia';
import './sectionMenu';
import './unitOffers';
import './priorityPasses';
