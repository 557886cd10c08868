// The sample app's content: one row per web view page (its title, icon, card picture and text),
// plus the outside links its dashboards show. The slug seeds the page's identifier, so it must
// never change once the page exists; titles and text may.
//
// Text may link with `[label](target)`. A target is a page's slug, "slug/file.html" for one of its
// sub-pages, "@about", "@radio" or "@enciclopedia" for the app's other activities, or an outside
// address (https:, mailto:). The generator refuses a target it cannot resolve.
import type { PictureName } from './art';
import type { IconName } from './icons';

export type Target = string;

interface Table {
  readonly head: readonly string[];
  /** The first cell of a row is its heading. */
  readonly rows: readonly (readonly string[])[];
}

export interface Section {
  readonly heading: string;
  readonly text?: readonly string[];
  readonly list?: readonly string[];
  /** Numbered steps. */
  readonly steps?: readonly string[];
  readonly table?: Table;
  /** Paragraphs after the list, steps or table. */
  readonly after?: readonly string[];
  readonly tip?: string;
}

/** The crop card of a plant's page. */
interface Facts {
  readonly familia?: string;
  readonly siembra: string;
  readonly trasplante?: string;
  readonly marco: string;
  readonly riego: string;
  readonly cosecha: string;
}

/** What a page shows: the same for pages and sub-pages. */
export interface PageText {
  /** The small label above the title: the part of the guide the page belongs to. */
  readonly kicker: string;
  /** The opening paragraphs; the first is the lead. */
  readonly paragraphs: readonly string[];
  readonly facts?: Facts;
  readonly sections: readonly Section[];
  /** Buttons to other parts of the app, after the sections. */
  readonly actions?: readonly { readonly label: string; readonly target: Target }[];
  /** The "Ver también" list. */
  readonly related: readonly Target[];
}

/** An extra page in the folder of its page, opened as `<identifier>/<file>`. */
interface SubPage extends PageText {
  readonly file: string;
  readonly title: string;
  readonly picture: PictureName;
}

export interface PageTopic extends PageText {
  readonly slug: string;
  readonly title: string;
  readonly icon: IconName;
  readonly picture: PictureName;
  /** Imported into the builder as an HTML archive rather than written in it. */
  readonly archive?: boolean;
  readonly subPages?: readonly SubPage[];
}

export interface OutsideLink {
  readonly slug: string;
  readonly title: string;
  readonly url: string;
  readonly picture: PictureName;
}

type More = Partial<Pick<PageTopic, 'facts' | 'actions' | 'archive' | 'subPages'>> &
  Pick<PageTopic, 'sections' | 'related'>;

const page = (
  slug: string,
  title: string,
  icon: IconName,
  picture: PictureName,
  kicker: string,
  paragraphs: readonly string[],
  more: More,
): PageTopic => ({ slug, title, icon, picture, kicker, paragraphs, ...more });

/** An article of the Spanish Wikipedia by its title, written the way its own links write it. */
const wikipedia = (article: string) =>
  `https://es.wikipedia.org/wiki/${encodeURIComponent(article.replace(/ /g, '_'))}`;

// The parts of the guide, shown above each page's title.
const BASICS = 'Lo esencial';
const FRUIT = 'Hortalizas de fruto';
const LEAVES = 'Hortalizas de hoja';
const ROOTS = 'Raíces, bulbos y tubérculos';
const PULSES = 'Legumbres';
const CABBAGES = 'Coles y perennes';
const HERBS = 'Aromáticas';
const FRUIT_TREES = 'Frutales y bayas';
const KITCHEN = 'De la huerta a la mesa';
const METHODS = 'Técnicas de cultivo';
const SPACES = 'Espacios de cultivo';
const PESTS = 'Plagas y enfermedades';
const ALLIES = 'Aliados del huerto';
const SEASONS = 'Temporadas';

/** The pages of the drawer and the home dashboard, in drawer order. */
export const DRAWER_PAGES: readonly PageTopic[] = [
  page(
    'primeros-pasos',
    'Primeros pasos en el huerto',
    'seedling',
    'seedling',
    BASICS,
    [
      'Un huerto empieza por un buen sitio: busca un rincón que reciba al menos seis horas de sol directo al día, con un punto de agua cerca y protegido de los vientos fuertes. No hace falta mucho espacio; un bancal de un metro por dos o unas cuantas macetas grandes bastan para cosechar durante todo el año.',
      'Empieza con pocos cultivos y fáciles, como lechugas, rábanos, tomates cherry y aromáticas. Anota qué siembras y cuándo, observa cómo responden las plantas y ve ampliando poco a poco. La constancia cuenta más que la superficie: diez minutos diarios de atención evitan la mayoría de los problemas.',
    ],
    {
      sections: [
        {
          heading: 'Lo que necesitas',
          list: [
            'Sol: seis horas directas como mínimo; ocho o más para tomates, pimientos y calabacines.',
            'Agua a mano: una regadera llena pesa diez kilos, y un grifo cerca ahorra muchos viajes.',
            'Buena tierra o un sustrato de calidad, enriquecidos con [compost](compostaje).',
            'Unas pocas [herramientas básicas](herramientas): plantador, tijeras, rastrillo pequeño y una horca.',
            'Semillas o plantel de temporada: consulta el [calendario de siembra](calendario-siembra) antes de comprar.',
          ],
        },
        {
          heading: 'Cinco cultivos para el primer año',
          table: {
            head: ['Cultivo', 'Por qué empezar con él', 'Cuándo'],
            rows: [
              ['[Lechuga](lechugas)', 'Crece rápido y se cosecha hoja a hoja', 'Casi todo el año'],
              ['[Rábano](rabanos)', 'Listo en cuatro semanas', 'Primavera y otoño'],
              [
                '[Tomate cherry](tomates)',
                'Muy productivo, incluso en maceta',
                'Plantar en abril o mayo',
              ],
              [
                '[Calabacín](calabacines)',
                'Dos plantas alimentan a una familia',
                'Sembrar en primavera',
              ],
              [
                '[Albahaca](albahaca)',
                'Perfuma la cocina y acompaña al tomate',
                'Primavera y verano',
              ],
            ],
          },
        },
        {
          heading: 'Tu primera semana',
          steps: [
            'Observa tu rincón un día entero y anota a qué horas le da el sol.',
            'Decide el formato: [bancal elevado](bancales), suelo directo o [macetas](macetas).',
            'Prepara la tierra: afloja, quita hierbas y añade compost ([cómo hacerlo](preparar-suelo)).',
            'Siembra o planta solo dos o tres cultivos y riega a fondo.',
            'Cubre el suelo con un [acolchado](acolchado) fino para que no se seque.',
            'Abre una libreta del huerto: fecha, cultivo, variedad y lo que vayas observando.',
          ],
          tip: 'Si dudas entre dos sitios, elige el que tenga más sol. La sombra no se corrige; la mala tierra, sí.',
        },
        {
          heading: 'Para seguir aprendiendo',
          text: [
            'Esta guía crece contigo: cada ficha enlaza con las páginas relacionadas. Mientras trabajas puedes escuchar [Radio Huerto](@radio), y en la [Enciclopedia del huerto](@enciclopedia) encontrarás artículos de referencia sobre cada cultivo.',
          ],
        },
      ],
      actions: [
        { label: 'Tu primer año', target: 'primeros-pasos/primer-ano.html' },
        { label: 'Escuchar Radio Huerto', target: '@radio' },
        { label: 'Abrir la Enciclopedia', target: '@enciclopedia' },
        { label: 'El huerto en Wikipedia', target: wikipedia('Huerto') },
      ],
      related: [
        'primeros-pasos/primer-ano.html',
        'calendario-siembra',
        'preparar-suelo',
        'macetas',
        'glosario',
      ],
      subPages: [
        {
          file: 'primer-ano.html',
          title: 'Tu primer año, estación a estación',
          picture: 'flower',
          kicker: 'Primeros pasos',
          paragraphs: [
            'El primer año de huerto es sobre todo un año de aprendizaje. Este plan reparte el trabajo por estaciones para que nunca tengas demasiadas tareas a la vez y, al terminar, conozcas tu terreno, tu clima y los cultivos que mejor te funcionan.',
            'No hace falta empezar en primavera: puedes incorporarte en cualquier estación y seguir el plan desde ahí.',
          ],
          sections: [
            {
              heading: 'El plan',
              table: {
                head: ['Estación', 'Qué hacer', 'Qué cosechar'],
                rows: [
                  [
                    'Invierno',
                    'Elegir el sitio, montar el bancal, empezar el compost y los semilleros de tomate y pimiento en casa',
                    'Nada todavía, o canónigos si sembraste en otoño',
                  ],
                  [
                    'Primavera',
                    'Trasplantar tomates y pimientos, sembrar calabacín y judías, instalar el riego',
                    'Rábanos, lechugas y las primeras aromáticas',
                  ],
                  [
                    'Verano',
                    'Regar, acolchar, entutorar y sembrar en semillero las coles de otoño',
                    'Tomates, calabacines, judías, pepinos',
                  ],
                  [
                    'Otoño',
                    'Plantar ajos, habas y coles; sembrar un abono verde en lo que quede libre',
                    'Últimos tomates, pimientos, calabazas',
                  ],
                ],
              },
            },
            {
              heading: 'Tres hábitos que marcan la diferencia',
              list: [
                'Pasear por el huerto cada día, aunque sean cinco minutos: los problemas se ven antes.',
                'Anotar fechas de siembra y de cosecha; al año siguiente sabrás cuándo adelantar o retrasar.',
                'Devolver al suelo lo que sale de él, en forma de compost o acolchado.',
              ],
              tip: 'Al acabar el año, repasa tu libreta y quédate con los tres cultivos que más disfrutaste. Serán la base del segundo.',
            },
          ],
          related: ['calendario-siembra/mes-a-mes.html', 'primavera', 'otono', 'compostaje'],
        },
      ],
    },
  ),
  page(
    'calendario-siembra',
    'Calendario de siembra',
    'far:calendar-alt',
    'calendar',
    BASICS,
    [
      'Cada hortaliza tiene su momento. En invierno se siembran en semillero protegido los tomates, pimientos y berenjenas, que pasarán al huerto cuando ya no haya riesgo de heladas, normalmente entre abril y mayo. La primavera es la época de judías, calabacines, pepinos y maíz, que se siembran directamente en la tierra.',
      'A finales de verano empieza la segunda gran temporada: coles, brócolis, coliflores, puerros y cebollas de día corto se siembran entre agosto y octubre. Lechugas, rábanos y espinacas admiten siembras escalonadas casi todo el año; sembrar un poco cada dos o tres semanas asegura cosechas continuas sin excedentes.',
    ],
    {
      sections: [
        {
          heading: 'Las fechas según tu clima',
          text: [
            'Las fechas de esta guía valen para un clima mediterráneo de interior o de costa templada. En zonas de montaña o del norte, retrasa las siembras de primavera dos o tres semanas y adelanta las de otoño; en la costa cálida y en Canarias, la temporada de invierno es la más productiva.',
            'Más que el calendario, manda la temperatura del suelo: las judías y el maíz no germinan por debajo de doce grados, mientras que las habas y los guisantes nacen bien con diez.',
          ],
        },
        {
          heading: 'Siembra directa o semillero',
          table: {
            head: ['Forma', 'Cultivos', 'Por qué'],
            rows: [
              [
                '[Semillero](semilleros)',
                'Tomate, pimiento, berenjena, coles, puerro, apio',
                'Semilla pequeña o lenta; se adelanta la temporada',
              ],
              [
                'Siembra directa',
                'Zanahoria, rábano, judía, guisante, maíz, espinaca',
                'No toleran el trasplante o nacen deprisa',
              ],
              [
                'Las dos',
                'Lechuga, calabacín, pepino, acelga',
                'Según el tiempo y el espacio libre',
              ],
            ],
          },
        },
        {
          heading: 'Siembras escalonadas',
          list: [
            'Lechugas: cada quince días de febrero a octubre, eligiendo variedades de verano en los meses de calor.',
            'Rábanos: un puñado de semillas cada dos semanas, salvo en pleno verano.',
            'Judías verdes: dos o tres tandas de abril a julio para cosechar hasta el otoño.',
            'Cilantro y rúcula: cada tres semanas en primavera y otoño.',
          ],
          tip: 'Consulta la tabla [mes a mes](calendario-siembra/mes-a-mes.html) y marca en ella tus propias fechas de la primera y la última helada.',
        },
      ],
      actions: [{ label: 'Siembras mes a mes', target: 'calendario-siembra/mes-a-mes.html' }],
      related: ['calendario-siembra/mes-a-mes.html', 'semilleros', 'luna', 'heladas', 'rotacion'],
      subPages: [
        {
          file: 'mes-a-mes.html',
          title: 'Siembras mes a mes',
          picture: 'tray',
          kicker: 'Calendario de siembra',
          paragraphs: [
            'Qué sembrar y plantar cada mes en un huerto de clima templado. «Semillero» quiere decir en bandeja y a cubierto; «directa», en el sitio definitivo; «plantar», llevar al huerto plantel, bulbos o tubérculos.',
          ],
          sections: [
            {
              heading: 'El año en el huerto',
              table: {
                head: ['Mes', 'Semillero', 'Siembra directa', 'Plantar'],
                rows: [
                  [
                    'Enero',
                    'Tomate, pimiento y berenjena con calor',
                    'Habas y guisantes en zonas suaves',
                    'Ajos, fresas, frutales a raíz desnuda',
                  ],
                  [
                    'Febrero',
                    'Tomate, pimiento, berenjena, lechuga',
                    'Rábano, espinaca, zanahoria temprana',
                    'Patata temprana, cebolla',
                  ],
                  [
                    'Marzo',
                    'Calabacín, pepino, melón, albahaca',
                    'Zanahoria, remolacha, acelga, rúcula',
                    'Patata, lechuga, espárrago',
                  ],
                  [
                    'Abril',
                    'Puerro, apio, calabaza',
                    'Judía, maíz, calabacín',
                    'Tomate, pimiento, berenjena',
                  ],
                  [
                    'Mayo',
                    'Coles de otoño',
                    'Judía, pepino, calabaza, sandía',
                    'Melón, sandía, albahaca',
                  ],
                  [
                    'Junio',
                    'Coles, brócoli, coliflor',
                    'Judía, zanahoria, lechuga de verano',
                    'Puerro',
                  ],
                  [
                    'Julio',
                    'Coles, lechuga de otoño',
                    'Judía tardía, acelga, rábano de invierno',
                    'Puerro, apio',
                  ],
                  [
                    'Agosto',
                    'Cebolla de día corto, lechuga',
                    'Espinaca, canónigo, nabo',
                    'Coles, brócoli, alcachofa',
                  ],
                  [
                    'Septiembre',
                    'Lechuga de invierno',
                    'Espinaca, rábano, rúcula, canónigo',
                    'Coles, fresas, cebolla',
                  ],
                  [
                    'Octubre',
                    'Haba y guisante en maceta',
                    'Haba, guisante, espinaca',
                    'Ajo, cebolla, fresas',
                  ],
                  ['Noviembre', '—', 'Haba, ajo en zonas frías', 'Ajo, frutales, frambuesas'],
                  ['Diciembre', 'Tomate temprano con calor', '—', 'Frutales a raíz desnuda'],
                ],
              },
              after: [
                'Cuando una casilla dice «con calor», el semillero necesita más de veinte grados: junto a una ventana soleada dentro de casa o sobre una manta térmica.',
              ],
            },
          ],
          related: ['semilleros/germinacion.html', 'primavera', 'verano', 'otono', 'invierno'],
        },
      ],
    },
  ),
  page(
    'riego-eficiente',
    'Riego eficiente',
    'tint',
    'wateringCan',
    BASICS,
    [
      'Regar bien no es regar mucho. Es mejor dar riegos profundos y espaciados que mojar un poco cada día, porque así las raíces bajan a buscar la humedad y la planta resiste mejor el calor. Comprueba la tierra metiendo un dedo: si a cinco centímetros está seca, toca regar.',
      'Riega a primera hora de la mañana o al atardecer para que el agua no se evapore, y dirígela al pie de la planta, no a las hojas, para prevenir hongos. Un acolchado de paja y un sistema de goteo con programador pueden reducir el consumo de agua a la mitad.',
    ],
    {
      sections: [
        {
          heading: 'Señales de que algo falla',
          table: {
            head: ['Lo que ves', 'Qué suele ser', 'Qué hacer'],
            rows: [
              [
                'Hojas lacias a mediodía que se recuperan al atardecer',
                'Calor, no necesariamente sed',
                'Comprobar la tierra antes de regar',
              ],
              ['Hojas lacias por la mañana', 'Falta de agua', 'Riego profundo y acolchado'],
              [
                'Hojas bajas amarillas y tierra encharcada',
                'Exceso de riego, raíces sin aire',
                'Espaciar los riegos y mejorar el drenaje',
              ],
              ['Tomates rajados', 'Riego irregular', 'Regar siempre con la misma pauta'],
            ],
          },
        },
        {
          heading: 'Cuánta agua dar',
          text: [
            'Como orientación, un bancal en pleno verano necesita unos cinco litros por metro cuadrado y día, repartidos en dos o tres riegos por semana si el suelo está acolchado. En primavera y otoño basta con la mitad, y en invierno casi siempre llueve lo suficiente.',
            'Las macetas son otra historia: se secan mucho antes y en julio pueden pedir agua a diario. Riega hasta que salga por los agujeros del fondo y vacía el plato al cabo de media hora.',
          ],
          tip: 'Deja la regadera llena de un día para otro: el agua a temperatura ambiente no estresa las raíces y pierde parte del cloro.',
        },
        {
          heading: 'Cómo ahorrar agua',
          list: [
            'Acolcha todo el suelo desnudo con paja, hojas o restos de poda ([acolchado](acolchado)).',
            'Instala [riego por goteo](riego-goteo) con programador en los bancales de verano.',
            'Agrupa los cultivos según su sed: calabacines y pepinos juntos, aromáticas mediterráneas aparte.',
            'Recoge el agua de lluvia del tejado en un depósito con tapa.',
            'Añade [compost](compostaje) cada año: un suelo rico en materia orgánica retiene más agua.',
          ],
        },
      ],
      actions: [
        { label: 'Agua que necesita cada cultivo', target: 'riego-eficiente/necesidades.html' },
      ],
      related: [
        'riego-eficiente/necesidades.html',
        'riego-goteo',
        'acolchado',
        'verano',
        'macetas',
      ],
      subPages: [
        {
          file: 'necesidades.html',
          title: 'Agua que necesita cada cultivo',
          picture: 'drip',
          kicker: 'Riego eficiente',
          paragraphs: [
            'No todas las plantas beben igual ni en el mismo momento. Esta tabla resume cuánta agua piden los cultivos más comunes y cuándo es más peligroso que les falte, que no siempre coincide con el momento de más calor.',
          ],
          sections: [
            {
              heading: 'Tabla de riego',
              table: {
                head: ['Cultivo', 'Necesidad', 'En verano', 'Momento crítico'],
                rows: [
                  [
                    '[Tomate](tomates)',
                    'Media-alta',
                    '2-3 riegos profundos por semana',
                    'Cuajado y engorde del fruto',
                  ],
                  ['[Calabacín](calabacines)', 'Alta', '3 riegos por semana', 'Floración'],
                  ['[Pepino](pepinos)', 'Alta', 'Cada 1-2 días en suelo ligero', 'Todo el ciclo'],
                  [
                    '[Lechuga](lechugas)',
                    'Media',
                    'Riegos cortos y frecuentes',
                    'Formación del cogollo',
                  ],
                  [
                    '[Judía verde](judias-verdes)',
                    'Media',
                    '2 riegos por semana',
                    'Floración y vainas',
                  ],
                  ['[Zanahoria](zanahorias)', 'Baja-media', '1-2 riegos por semana', 'Germinación'],
                  ['[Ajo](ajos)', 'Baja', 'Ya cosechado', 'Formación de la cabeza, en primavera'],
                  [
                    '[Romero](romero) y [tomillo](tomillo)',
                    'Muy baja',
                    'Cada 10-15 días',
                    'El primer verano tras plantar',
                  ],
                ],
              },
              after: [
                'Las cifras son para un suelo acolchado. Sin acolchado, o en suelos arenosos, cuenta con un riego más por semana.',
              ],
            },
            {
              heading: 'Regar en el momento justo',
              list: [
                'En la germinación, la superficie no debe secarse nunca: riega con regadera de alcachofa fina.',
                'En la floración de tomates, pimientos y judías, la falta de agua hace caer las flores.',
                'Cuando maduran melones, sandías y ajos, reduce el riego para concentrar sabor y evitar podredumbres.',
              ],
            },
          ],
          related: ['riego-goteo', 'acolchado', 'melones'],
        },
      ],
    },
  ),
  page(
    'compostaje',
    'Compostaje',
    'recycle',
    'compostBin',
    BASICS,
    [
      'El compost convierte los restos de cocina y del jardín en el mejor abono para el huerto. Mezcla materiales verdes, húmedos y ricos en nitrógeno, como peladuras de fruta, posos de café y hierba cortada, con materiales marrones y secos, como hojas secas, ramitas trituradas y cartón sin tinta.',
      'Mantén la mezcla húmeda como una esponja escurrida y voltéala cada dos o tres semanas para que entre aire. En tres a seis meses tendrás un material oscuro, suelto y con olor a tierra de bosque. Evita añadir carne, pescado, lácteos y excrementos de mascotas, que atraen plagas y generan malos olores.',
    ],
    {
      sections: [
        {
          heading: 'Qué echar y qué no',
          table: {
            head: ['Tipo', 'Ejemplos', 'Proporción'],
            rows: [
              [
                'Verdes (nitrógeno)',
                'Peladuras, restos de verdura, posos de café, bolsitas de té sin grapa, hierba fresca',
                'Una parte',
              ],
              [
                'Marrones (carbono)',
                'Hojas secas, paja, ramitas trituradas, cartón y papel sin tinta, serrín sin tratar',
                'Dos partes',
              ],
              [
                'Con moderación',
                'Cáscaras de cítricos, piel de cebolla, cáscara de huevo triturada',
                'Poco a poco',
              ],
              [
                'Nunca',
                'Carne, pescado, lácteos, aceite, excrementos de perro o gato, plantas enfermas',
                '—',
              ],
            ],
          },
        },
        {
          heading: 'Montar una compostera',
          steps: [
            'Elige un rincón en semisombra, sobre tierra, para que entren las lombrices.',
            'Pon en el fondo una capa de ramas de un palmo para que circule el aire.',
            'Alterna capas de verdes y marrones, tapando siempre los restos de cocina con material seco.',
            'Humedece cada capa si está seca; cubre la pila en épocas de lluvia.',
            'Voltea o airea con una horca cada dos o tres semanas.',
            'Cuando ya no reconozcas los restos, tamiza y deja madurar un mes antes de usarlo.',
          ],
        },
        {
          heading: 'Cómo usarlo',
          text: [
            'Extiende de dos a tres kilos por metro cuadrado en la superficie de los bancales antes de plantar, o una buena paletada en el hoyo de tomates, calabacines y calabazas, los cultivos más hambrientos. El compost maduro también sirve para mezclar con el sustrato de las [macetas](macetas).',
          ],
          tip: '¿Poco espacio? Un [vermicompostador](humus-lombriz) cabe en un balcón y transforma los restos de cocina sin olores.',
        },
      ],
      actions: [
        { label: 'Si el compost falla', target: 'compostaje/problemas.html' },
        { label: 'Compostaje en Wikipedia', target: wikipedia('Compostaje') },
      ],
      related: ['compostaje/problemas.html', 'humus-lombriz', 'preparar-suelo', 'acolchado'],
      subPages: [
        {
          file: 'problemas.html',
          title: 'Problemas del compost',
          picture: 'worm',
          kicker: 'Compostaje',
          paragraphs: [
            'Casi todos los problemas de una compostera se deben a un desequilibrio entre humedad, aire y tipos de material. Se corrigen en pocos días si se detectan pronto.',
          ],
          sections: [
            {
              heading: 'Síntomas y soluciones',
              table: {
                head: ['Síntoma', 'Causa', 'Solución'],
                rows: [
                  [
                    'Huele a huevo podrido',
                    'Exceso de agua y falta de aire',
                    'Voltear y añadir hojas secas o cartón',
                  ],
                  [
                    'Huele a amoníaco',
                    'Demasiados restos verdes',
                    'Mezclar material marrón y voltear',
                  ],
                  [
                    'No se calienta y no avanza',
                    'Pila seca o demasiado pequeña',
                    'Regar, añadir verdes y juntar más volumen',
                  ],
                  [
                    'Moscas de la fruta',
                    'Restos de cocina al descubierto',
                    'Enterrar los restos bajo una capa seca',
                  ],
                  ['Hormigas', 'La pila está demasiado seca', 'Regar y voltear'],
                  [
                    'Trozos grandes sin descomponer',
                    'Restos enteros o ramas gruesas',
                    'Trocear o triturar antes de añadir',
                  ],
                ],
              },
            },
            {
              heading: 'La prueba del puño',
              text: [
                'Coge un puñado del interior y apriétalo. Si gotea, está demasiado húmedo; si se desmorona y no mancha la mano, está seco. Lo ideal es que suelte una o dos gotas como mucho y que la bola se mantenga.',
              ],
            },
          ],
          related: ['humus-lombriz', 'acolchado'],
        },
      ],
    },
  ),
];

/** Where the radio sits among the drawer pages. */
export const RADIO_DRAWER_POSITION = 3;

export const RADIO = {
  slug: 'radio-huerto',
  title: 'Radio Huerto',
  icon: 'broadcast-tower',
  picture: 'radio',
  tags: ['audio', 'radio', 'online', 'audio', 'radio', 'online'],
  playlistUrl: 'https://radio.example.com/huerto.m3u',
} as const;

/** Pages reached through links inside other pages. */
export const GUIDE_PAGES: readonly PageTopic[] = [
  page(
    'tomates',
    'Tomates',
    'apple-alt',
    'tomato',
    FRUIT,
    [
      'El tomate es la estrella del huerto de verano. Necesita sol pleno, calor y un suelo rico en materia orgánica. Se siembra en semillero a finales de invierno y se trasplanta cuando las noches superan los diez grados, enterrando parte del tallo para que eche más raíces.',
      'Las variedades de crecimiento indeterminado necesitan tutores y una poda regular de los chupones. Riega de forma constante y sin mojar las hojas: los altibajos de humedad provocan frutos rajados y la temida podredumbre apical. Cosecha cuando el fruto tenga color uniforme y ceda ligeramente al apretarlo.',
    ],
    {
      facts: {
        familia: 'Solanáceas',
        siembra: 'Semillero con calor, de enero a marzo',
        trasplante: 'Abril o mayo, con noches por encima de 10 °C',
        marco: '50 cm entre plantas y 80-100 cm entre filas',
        riego: 'Regular y profundo, siempre al pie',
        cosecha: 'De julio a octubre',
      },
      sections: [
        {
          heading: 'Cuidados durante el verano',
          list: [
            'Coloca el tutor al plantar y ata el tallo cada semana a medida que crece ([entutorado](entutorado)).',
            'Quita los chupones cuando midan pocos centímetros ([poda de tomateras](poda-tomateras)).',
            'Acolcha con paja en cuanto la tierra se caliente: ahorra agua y evita salpicaduras que contagian hongos.',
            'Abona con compost al plantar y con un poco de ceniza de madera o purín de consuelda cuando engorden los frutos.',
          ],
        },
        {
          heading: 'Problemas frecuentes',
          table: {
            head: ['Problema', 'Causa', 'Solución'],
            rows: [
              [
                'Mancha negra en la base del fruto',
                'Podredumbre apical: riego irregular y falta de calcio',
                'Regar con pauta fija y acolchar',
              ],
              [
                'Frutos rajados',
                'Riego abundante tras días secos',
                'Riegos más frecuentes y moderados',
              ],
              [
                'Manchas pardas en hojas y frutos',
                '[Mildiu](mildiu)',
                'Retirar hojas afectadas y no mojar el follaje',
              ],
              [
                'Nube de insectos blancos al mover la planta',
                '[Mosca blanca](mosca-blanca)',
                'Trampas amarillas y jabón potásico',
              ],
            ],
          },
        },
      ],
      actions: [
        { label: 'Variedades de tomate', target: 'tomates/variedades.html' },
        { label: 'El tomate en Wikipedia', target: wikipedia('Tomate') },
      ],
      related: ['tomates/variedades.html', 'poda-tomateras', 'entutorado', 'albahaca', 'mildiu'],
      subPages: [
        {
          file: 'variedades.html',
          title: 'Variedades de tomate',
          picture: 'basket',
          kicker: 'Tomates',
          paragraphs: [
            'Hay miles de variedades de tomate, y buena parte del placer de cultivarlos está en probar algunas nuevas cada año. Estas son las más agradecidas en un huerto familiar, con su uso ideal en la cocina.',
          ],
          sections: [
            {
              heading: 'Para empezar',
              table: {
                head: ['Variedad', 'Fruto', 'Uso', 'Notas'],
                rows: [
                  [
                    'Cherry',
                    'Pequeño, en racimos',
                    'Ensalada y picoteo',
                    'Muy productivo; ideal en maceta',
                  ],
                  [
                    'Corazón de buey',
                    'Grande, acostillado',
                    'Ensalada',
                    'Carnoso y con pocas semillas',
                  ],
                  [
                    'Muchamiel',
                    'Mediano, aplanado',
                    'Ensalada',
                    'Tradicional de Alicante, muy sabroso',
                  ],
                  [
                    'Raf',
                    'Mediano, verde oscuro',
                    'Ensalada',
                    'Agradece riegos algo salinos y escasos',
                  ],
                  ['Pera o Roma', 'Alargado, firme', 'Salsa y conserva', 'Poca agua y mucha carne'],
                  ['Marmande', 'Grande, acostillado', 'Todo uso', 'Resistente y temprano'],
                  [
                    'Rosa de Barbastro',
                    'Muy grande, rosado',
                    'Ensalada',
                    'Piel fina; pide buen tutor',
                  ],
                  [
                    'Negro de Crimea',
                    'Mediano, granate oscuro',
                    'Ensalada',
                    'Sabor intenso y algo ahumado',
                  ],
                ],
              },
            },
            {
              heading: 'Cómo elegir',
              list: [
                'Para balcón, elige cherry o variedades determinadas, que crecen menos y no necesitan poda.',
                'Para conserva, los tipos pera dan más pulpa y menos agua: rinden el doble en el bote.',
                'Si en tu zona hay mucho mildiu, busca variedades con resistencias indicadas en el sobre.',
                'Guarda semillas de las variedades tradicionales que mejor te funcionen ([cómo hacerlo](guardar-semillas)).',
              ],
            },
          ],
          related: [
            'poda-tomateras',
            'conservas-caseras/tomate-triturado.html',
            'guardar-semillas',
          ],
        },
      ],
    },
  ),
  page(
    'pimientos',
    'Pimientos',
    'pepper-hot',
    'pepper',
    FRUIT,
    [
      'El pimiento es más lento y friolero que el tomate. Siémbralo en semillero con calor a finales de invierno y no lo trasplantes hasta que la tierra se haya templado. Agradece un suelo suelto, bien abonado y con buen drenaje.',
      'Sujeta las plantas con una caña para que el peso de los frutos no las tumbe y mantén la humedad constante, sobre todo durante la floración. Puedes cosecharlos verdes o esperar a que cambien a rojo, amarillo o naranja, cuando son más dulces y ricos en vitamina C.',
    ],
    {
      facts: {
        familia: 'Solanáceas',
        siembra: 'Semillero a más de 20 °C, de enero a marzo',
        trasplante: 'Mayo, con la tierra templada',
        marco: '40-50 cm entre plantas',
        riego: 'Constante, sin encharcar',
        cosecha: 'De julio a noviembre',
      },
      sections: [
        {
          heading: 'Tipos de pimiento',
          list: [
            'Italiano o de freír: alargado y de carne fina, se cosecha verde y produce sin parar.',
            'Morrón o california: grueso y carnoso, ideal para asar cuando madura en rojo.',
            'Del Padrón: pequeño, se cosecha muy joven; con el calor y la sequía, algunos pican.',
            'Guindillas y pimientos picantes: plantas compactas que quedan muy bien en maceta.',
          ],
        },
        {
          heading: 'Por qué caen las flores',
          text: [
            'Es la queja más habitual. El pimiento deja caer las flores cuando las noches bajan de quince grados, cuando el calor supera los treinta y cinco o cuando le falta agua. En pleno verano, una malla de sombreo ligera en las horas centrales y un buen acolchado suelen resolverlo.',
          ],
          tip: 'Retira la primera flor, la que sale en la cruz del tallo: la planta crecerá más y dará muchos más pimientos después.',
        },
      ],
      related: ['tomates', 'berenjenas', 'recetas-huerta/pisto.html', 'semilleros'],
    },
  ),
  page(
    'berenjenas',
    'Berenjenas',
    'leaf',
    'eggplant',
    FRUIT,
    [
      'La berenjena necesita mucho calor para prosperar, incluso más que el tomate. Siémbrala en semillero protegido en febrero o marzo y trasplántala con la tierra ya caliente, dejando unos sesenta centímetros entre plantas.',
      'Abona con generosidad y riega con regularidad. Recoge los frutos cuando la piel esté brillante y tersa; si pierde el brillo, la berenjena se ha pasado y tendrá semillas duras y sabor amargo. Usa tijeras, porque el cáliz tiene pequeñas espinas.',
    ],
    {
      facts: {
        familia: 'Solanáceas',
        siembra: 'Semillero con calor, en febrero o marzo',
        trasplante: 'Mayo, cuando la tierra supera los 15 °C',
        marco: '60 cm entre plantas',
        riego: 'Regular y abundante en verano',
        cosecha: 'De julio a octubre',
      },
      sections: [
        {
          heading: 'Claves del cultivo',
          list: [
            'Plántala en el rincón más cálido y soleado: junto a un muro orientado al sur rinde el doble.',
            'Pon una caña a cada planta; los frutos pesan y las ramas se parten con el viento.',
            'Deja cuatro o cinco ramas principales y quita los brotes que salgan por debajo de la primera flor.',
            'Vigila el escarabajo de la patata y la araña roja en los veranos secos: revisa el envés de las hojas.',
          ],
        },
        {
          heading: 'Variedades',
          text: [
            'La berenjena morada alargada es la más productiva, pero merece la pena probar la listada de Gandía, de piel blanca y morada y sabor suave, o las pequeñas redondas, que maduran antes y se adaptan mejor a veranos cortos.',
          ],
        },
      ],
      related: ['pimientos', 'recetas-huerta/pisto.html', 'heladas', 'calendario-siembra'],
    },
  ),
  page(
    'calabacines',
    'Calabacines',
    'leaf',
    'zucchini',
    FRUIT,
    [
      'El calabacín es uno de los cultivos más generosos: con dos o tres plantas tendrás de sobra para una familia. Se siembra directamente en primavera, dejando casi un metro entre plantas, en un suelo rico en compost.',
      'Cosecha los frutos jóvenes, de unos veinte centímetros, cuando la piel es tierna; si los dejas crecer, la planta produce menos. Para prevenir el oídio riega al pie y retira las hojas viejas. Si los frutos se pudren en la punta, probablemente faltan polinizadores: puedes polinizar a mano con un pincel.',
    ],
    {
      facts: {
        familia: 'Cucurbitáceas',
        siembra: 'Directa, de abril a junio, 2-3 semillas por golpe',
        marco: '90-100 cm entre plantas',
        riego: 'Abundante, al pie',
        cosecha: 'De junio a octubre, cada dos o tres días',
      },
      sections: [
        {
          heading: 'Polinizar a mano',
          text: [
            'La planta tiene flores masculinas, sobre un tallo largo y fino, y femeninas, con un calabacín diminuto bajo los pétalos. Si los frutitos amarillean y se pudren sin crecer, no ha llegado polen suficiente.',
          ],
          steps: [
            'A primera hora de la mañana, cuando las flores están abiertas, corta una flor masculina.',
            'Quítale los pétalos para dejar al descubierto el estambre cubierto de polen.',
            'Frótalo suavemente sobre el centro de dos o tres flores femeninas.',
          ],
        },
        {
          heading: 'Qué hacer con tantos calabacines',
          list: [
            'Cosecha pequeños, de quince a veinte centímetros: son más tiernos y la planta sigue produciendo.',
            'Las flores también se comen, rellenas o rebozadas; usa las masculinas y deja alguna para polinizar.',
            'Se conservan en la nevera una semana, y rallados y escurridos se congelan bien para cremas.',
            'Reserva algunos para un [pisto de la huerta](recetas-huerta/pisto.html).',
          ],
        },
      ],
      related: ['oidio', 'abejas', 'pepinos', 'calabazas'],
    },
  ),
  page(
    'pepinos',
    'Pepinos',
    'leaf',
    'cucumber',
    FRUIT,
    [
      'El pepino crece rápido con calor y humedad constante. Puedes sembrarlo directamente cuando la tierra supere los quince grados o adelantarlo en macetitas. Es una planta trepadora que agradece una malla o un enrejado: los frutos salen más rectos y limpios.',
      'Riega con frecuencia, porque la falta de agua da pepinos amargos. Cosecha a menudo y antes de que amarilleen, y pellizca los brotes laterales si la planta se enreda demasiado. Las variedades de tipo pepinillo son ideales para encurtir.',
    ],
    {
      facts: {
        familia: 'Cucurbitáceas',
        siembra: 'Directa de abril a junio, o en macetita tres semanas antes',
        marco: '40 cm entre plantas si trepan; 80 cm si se extienden',
        riego: 'Frecuente y regular',
        cosecha: 'De junio a septiembre',
      },
      sections: [
        {
          heading: 'Cultivo en vertical',
          text: [
            'Guiar el pepino hacia arriba ahorra espacio y evita que los frutos se pudran sobre la tierra. Una malla de un metro y medio tensada entre dos postes basta para varias plantas; los zarcillos se agarran solos, aunque al principio conviene dirigir el tallo principal.',
          ],
          tip: 'Planta una fila de pepinos al norte de lechugas y espinacas: en verano les darán la sombra que necesitan.',
        },
        {
          heading: 'Tipos',
          list: [
            'Pepino largo o holandés: piel fina y pocas semillas; muy productivo en invernadero.',
            'Pepino corto o español: más rústico y resistente al aire libre.',
            'Pepinillo: frutos pequeños para encurtir, que se cosechan casi a diario.',
          ],
        },
      ],
      related: ['entutorado', 'cultivo-vertical', 'oidio', 'conservas-caseras'],
    },
  ),
  page(
    'lechugas',
    'Lechugas',
    'leaf',
    'lettuce',
    LEAVES,
    [
      'La lechuga es perfecta para empezar: crece rápido, ocupa poco y se cultiva casi todo el año. Siembra poca cantidad cada dos o tres semanas para tener siempre lechugas tiernas, y elige variedades resistentes al calor para el verano.',
      'Prefiere un suelo fresco y húmedo; en pleno verano agradece algo de sombra en las horas centrales. Puedes recoger la planta entera o ir cortando las hojas exteriores. Si empieza a espigar y a amargar, es señal de calor o de que ya ha terminado su ciclo.',
    ],
    {
      facts: {
        familia: 'Compuestas',
        siembra: 'En semillero o directa, de febrero a octubre',
        trasplante: 'Con 4-5 hojas, sin enterrar el cuello',
        marco: '25-30 cm entre plantas',
        riego: 'Frecuente y ligero',
        cosecha: 'A los 45-70 días de la siembra',
      },
      sections: [
        {
          heading: 'Una lechuga para cada estación',
          table: {
            head: ['Tipo', 'Mejor época', 'Cómo es'],
            rows: [
              ['Romana', 'Primavera y otoño', 'Hojas largas y crujientes; aguanta algo de calor'],
              ['Hoja de roble', 'Todo el año', 'Se cosecha hoja a hoja; verde o roja'],
              ['Batavia', 'Verano', 'La más resistente a espigarse con calor'],
              [
                'Trocadero o mantecosa',
                'Otoño e invierno',
                'Hojas tiernas y suaves; tolera el frío',
              ],
              ['Cogollo de Tudela', 'Primavera y otoño', 'Pequeña, prieta y de ciclo corto'],
            ],
          },
        },
        {
          heading: 'Trucos',
          list: [
            'La semilla de lechuga germina mal por encima de veinticinco grados: en verano, siembra al atardecer y en un rincón fresco.',
            'Apenas cubras la semilla; necesita algo de luz para germinar.',
            'Intercala lechugas entre tomateras o coles recién plantadas: se cosechan antes de que estas ocupen el sitio.',
          ],
          tip: 'Las babosas adoran las lechugas recién trasplantadas; revisa la primera semana al anochecer ([cómo frenarlas](caracoles)).',
        },
      ],
      actions: [{ label: 'La lechuga en Wikipedia', target: wikipedia('Lechuga') }],
      related: ['rucula', 'canonigos', 'caracoles', 'asociacion'],
    },
  ),
  page(
    'espinacas',
    'Espinacas',
    'leaf',
    'spinach',
    LEAVES,
    [
      'La espinaca es un cultivo de clima fresco: se siembra a finales de verano y en otoño, o a principios de primavera. Con el calor y los días largos florece enseguida, así que conviene evitar las siembras de pleno verano.',
      'Siembra en líneas separadas unos treinta centímetros y aclara las plantas para que tengan espacio. Agradece un suelo rico en nitrógeno y riegos regulares. Corta las hojas exteriores a medida que las necesites y la planta seguirá produciendo durante semanas.',
    ],
    {
      facts: {
        familia: 'Amarantáceas',
        siembra: 'Directa, de septiembre a noviembre y en febrero-marzo',
        marco: '10-15 cm entre plantas y 30 cm entre líneas',
        riego: 'Regular; no tolera la sequía',
        cosecha: 'A los 40-60 días, hoja a hoja',
      },
      sections: [
        {
          heading: 'Cómo evitar que espigue',
          list: [
            'Siembra en otoño: con los días cortos la planta se dedica a hacer hojas.',
            'En primavera, elige variedades lentas a subir a flor, indicadas en el sobre.',
            'Mantén el suelo siempre húmedo; la sed acelera la floración.',
            'En cuanto veas que el tallo central se alarga, cosecha la planta entera.',
          ],
        },
        {
          heading: 'En la cocina',
          text: [
            'Las hojas jóvenes se comen crudas en ensalada; las grandes, salteadas con ajo o en tortilla. Se reducen mucho al cocinarlas: un cesto lleno da para dos platos, así que calcula una fila de tres metros para una familia.',
          ],
        },
      ],
      related: ['acelgas', 'canonigos', 'otono', 'invierno'],
    },
  ),
  page(
    'acelgas',
    'Acelgas',
    'leaf',
    'chard',
    LEAVES,
    [
      'La acelga es resistente, productiva y poco exigente. Se siembra de primavera a otoño y aguanta bien tanto el calor moderado como el frío. Existen variedades de pencas blancas, amarillas y rojas que además dan color al huerto.',
      'Deja unos cuarenta centímetros entre plantas y mantén la tierra húmeda. Corta las hojas exteriores a ras de la base, sin dañar el corazón, y la planta brotará de nuevo durante meses. Las pencas y las hojas se cocinan por separado porque tienen tiempos distintos.',
    ],
    {
      facts: {
        familia: 'Amarantáceas',
        siembra: 'Directa o en semillero, de marzo a septiembre',
        trasplante: 'Con 4 hojas, a raíz desnuda',
        marco: '40 cm entre plantas',
        riego: 'Regular',
        cosecha: 'Hoja a hoja durante seis meses o más',
      },
      sections: [
        {
          heading: 'Una planta que da y da',
          text: [
            'Cuatro o cinco acelgas bien cuidadas dan verdura para una familia durante todo el otoño y el invierno. El secreto está en cosechar con frecuencia las hojas de fuera, nunca más de un tercio de la planta cada vez, y en dar un poco de compost a mitad de temporada.',
          ],
          list: [
            'Pencas blancas y anchas: las más productivas y de sabor más suave.',
            'Pencas rojas o amarillas: más decorativas, ideales para macetas y bordes.',
            'Acelga de hoja verde o «de cortar»: penca fina, se cocina entera como la espinaca.',
          ],
        },
      ],
      related: ['espinacas', 'remolacha', 'macetas', 'recetas-huerta'],
    },
  ),
  page(
    'zanahorias',
    'Zanahorias',
    'carrot',
    'carrot',
    ROOTS,
    [
      'La zanahoria necesita un suelo suelto, profundo y sin piedras, porque cualquier obstáculo deforma la raíz. Se siembra directamente, ya que no tolera el trasplante; mezclar las semillas con arena fina ayuda a repartirlas.',
      'Mantén la tierra húmeda hasta la germinación, que puede tardar dos o tres semanas, y aclara después dejando unos cinco centímetros entre plantas. No abones con estiércol fresco: provoca raíces ramificadas. Sembrarlas junto a cebollas ayuda a confundir a la mosca de la zanahoria.',
    ],
    {
      facts: {
        familia: 'Umbelíferas',
        siembra: 'Directa, de febrero a julio',
        marco: '5 cm entre plantas y 25 cm entre líneas',
        riego: 'Constante hasta que nace; después, moderado',
        cosecha: 'A los 3-4 meses',
      },
      sections: [
        {
          heading: 'Que nazcan bien',
          steps: [
            'Afina la superficie con el rastrillo hasta que no queden terrones.',
            'Traza surcos de un centímetro de profundidad y riégalos antes de sembrar.',
            'Reparte la semilla mezclada con arena y cubre con una capa fina de compost tamizado.',
            'Tapa la línea con una tabla o un saco húmedo hasta que asomen las plántulas; revisa cada día.',
            'Aclara en dos veces, al final a cinco centímetros, y aprovecha las zanahorias diminutas en ensalada.',
          ],
        },
        {
          heading: 'Raíces deformes o partidas',
          text: [
            'Las raíces bifurcadas delatan piedras, terrones o estiércol poco hecho; las que se rajan, un riego abundante después de una época seca. En suelos pesados, elige variedades cortas y redondas, que no necesitan tanta profundidad.',
          ],
        },
      ],
      actions: [{ label: 'La zanahoria en Wikipedia', target: wikipedia('Zanahoria') }],
      related: ['cebollas', 'asociacion', 'preparar-suelo', 'remolacha'],
    },
  ),
  page(
    'rabanos',
    'Rábanos',
    'carrot',
    'radish',
    ROOTS,
    [
      'El rábano es el cultivo más rápido del huerto: algunas variedades se cosechan en menos de un mes. Es ideal para que los niños vean resultados enseguida y para aprovechar huecos entre cultivos más lentos.',
      'Siembra poco y a menudo, en tierra suelta y siempre húmeda. Si le falta agua o hace demasiado calor, el rábano se vuelve picante y esponjoso. Recógelo en cuanto alcance su tamaño; si se deja en la tierra, se ahueca y espiga.',
    ],
    {
      facts: {
        familia: 'Crucíferas',
        siembra: 'Directa, de febrero a mayo y de septiembre a noviembre',
        marco: '3-5 cm entre plantas',
        riego: 'Frecuente',
        cosecha: 'A las 3-5 semanas',
      },
      sections: [
        {
          heading: 'Un marcador natural',
          text: [
            'Los rábanos nacen en tres o cuatro días. Mezclados con semillas lentas, como las de [zanahoria](zanahorias) o [perejil](perejil), marcan la línea de siembra y rompen la costra de la tierra; cuando se cosechan, dejan sitio a las plantas que tardan más.',
          ],
        },
        {
          heading: 'Variedades',
          list: [
            'Redondo rojo: el clásico de ensalada, listo en un mes.',
            'Media punta blanca: alargado, rojo y blanco; algo más suave.',
            'Rábano negro o de invierno: se siembra a finales de verano y se guarda como una zanahoria.',
          ],
          tip: 'Las hojas tiernas de rábano se comen en tortilla o en crema, como las de espinaca.',
        },
      ],
      related: ['zanahorias', 'lechugas', 'primeros-pasos', 'rucula'],
    },
  ),
  page(
    'remolacha',
    'Remolacha',
    'carrot',
    'beet',
    ROOTS,
    [
      'La remolacha de mesa se siembra de primavera a finales de verano. Cada semilla es en realidad un pequeño racimo que da varias plantas, por lo que hay que aclarar para que las raíces engorden.',
      'Prefiere un suelo suelto y bien abonado, con riegos regulares para que la raíz crezca tierna. Se cosecha cuando tiene el tamaño de una pelota de tenis. Sus hojas también se comen: jóvenes en ensalada y grandes salteadas como las acelgas.',
    ],
    {
      facts: {
        familia: 'Amarantáceas',
        siembra: 'Directa, de marzo a agosto',
        marco: '10 cm entre plantas y 30 cm entre líneas',
        riego: 'Regular',
        cosecha: 'A los 2-3 meses',
      },
      sections: [
        {
          heading: 'Cosechar y guardar',
          list: [
            'Arráncala tirando de las hojas con la tierra húmeda; si cuesta, ayúdate con la horca.',
            'Retuerce las hojas en lugar de cortarlas a ras: si se hiere la raíz, «sangra» al cocerla.',
            'Se conserva semanas en la nevera y meses en una caja con arena en un lugar fresco.',
            'Cocida con piel y pelada después, mantiene todo su color y su dulzor.',
          ],
        },
      ],
      related: ['acelgas', 'zanahorias', 'cosecha', 'rotacion'],
    },
  ),
  page(
    'cebollas',
    'Cebollas',
    'seedling',
    'onion',
    ROOTS,
    [
      'La cebolla se cultiva a partir de semilla, de plantel o de bulbillos. Hay variedades de día corto, que se siembran en otoño, y de día largo, que se siembran a finales de invierno; elegir la adecuada para tu zona es clave para que forme bien el bulbo.',
      'Plántala en un suelo suelto, sin estiércol fresco, y riega con moderación. Deja de regar cuando las hojas empiecen a doblarse y amarillear: es la señal de que la cebolla ha madurado. Deja secar los bulbos al sol unos días antes de guardarlos.',
    ],
    {
      facts: {
        familia: 'Amarilidáceas',
        siembra: 'Semillero en agosto-septiembre (día corto) o en enero-febrero (día largo)',
        trasplante: 'Con el grosor de un lápiz, recortando hojas y raíces',
        marco: '10-15 cm entre plantas y 30 cm entre líneas',
        riego: 'Moderado; nulo al madurar',
        cosecha: 'De mayo a septiembre, según la variedad',
      },
      sections: [
        {
          heading: 'Plantel, bulbillo o semilla',
          table: {
            head: ['Forma', 'Ventaja', 'Inconveniente'],
            rows: [
              ['Semilla', 'Barata y con gran variedad', 'Lenta; pide semillero y paciencia'],
              ['Plantel', 'Se compra listo en manojos', 'Menos variedades donde elegir'],
              ['Bulbillo', 'El más fácil y rápido', 'Tiende a espigarse si se planta pronto'],
            ],
          },
        },
        {
          heading: 'Curar para conservar',
          text: [
            'Una cebolla bien curada dura hasta la primavera siguiente. Arráncalas con tiempo seco, déjalas sobre la tierra dos o tres días y después a la sombra, bien ventiladas, hasta que el cuello esté seco y la piel cruja. Trénzalas o guárdalas en mallas.',
          ],
        },
      ],
      related: ['ajos', 'puerros', 'zanahorias', 'cosecha'],
    },
  ),
  page(
    'ajos',
    'Ajos',
    'seedling',
    'garlic',
    ROOTS,
    [
      'El ajo se planta en otoño o a principios de invierno, separando los dientes de una cabeza sana y enterrándolos con la punta hacia arriba a unos tres centímetros de profundidad. Necesita el frío del invierno para formar bien la cabeza.',
      'Es un cultivo de poco riego: el exceso de agua pudre los dientes. Cuando a finales de primavera las hojas se secan en sus dos terceras partes, llega el momento de arrancarlos. Trénzalos y cuélgalos en un lugar seco y ventilado para conservarlos meses.',
    ],
    {
      facts: {
        familia: 'Amarilidáceas',
        siembra: 'Dientes de octubre a enero',
        marco: '12-15 cm entre dientes y 25 cm entre líneas',
        riego: 'Escaso; solo si la primavera es seca',
        cosecha: 'De mayo a julio',
      },
      sections: [
        {
          heading: 'Ajo blanco, morado y ajetes',
          list: [
            'Ajo morado: precoz y de sabor intenso; se planta en otoño y se guarda peor.',
            'Ajo blanco: más tardío y de larga conservación; admite plantación hasta enero.',
            'Ajetes: son ajos cosechados jóvenes, antes de formar cabeza; planta dientes pequeños muy juntos.',
            'Ajo tierno: el tallo floral que sale en primavera; córtalo, se come salteado y engorda la cabeza.',
          ],
          tip: 'Usa para plantar ajos de semilla o de tu propia cosecha. Los del supermercado suelen llevar tratamientos que frenan la brotación.',
        },
      ],
      related: ['cebollas', 'fresas', 'remedios-plagas', 'otono'],
    },
  ),
  page(
    'puerros',
    'Puerros',
    'seedling',
    'leek',
    ROOTS,
    [
      'El puerro es una hortaliza de invierno muy agradecida. Se siembra en semillero en primavera y se trasplanta en verano, cuando las plantitas tienen el grosor de un lápiz, recortando un poco las raíces y las hojas.',
      'Para conseguir una buena parte blanca se aporca: se va arrimando tierra al tallo a medida que crece. Riega con regularidad y cosecha según lo necesites durante el otoño y el invierno, ya que aguanta bien el frío en la tierra.',
    ],
    {
      facts: {
        familia: 'Amarilidáceas',
        siembra: 'Semillero, de febrero a mayo',
        trasplante: 'De junio a agosto',
        marco: '15 cm entre plantas y 30 cm entre líneas',
        riego: 'Regular',
        cosecha: 'De octubre a marzo',
      },
      sections: [
        {
          heading: 'Trasplantar en hoyo',
          steps: [
            'Abre con un plantador hoyos de quince centímetros de hondo.',
            'Recorta las raíces a dos centímetros y las hojas a un tercio.',
            'Deja caer un puerro en cada hoyo, sin rellenar de tierra.',
            'Riega llenando el hoyo de agua: la tierra se asentará sola alrededor.',
            'Aporca dos o tres veces durante el otoño para alargar la parte blanca.',
          ],
        },
      ],
      related: ['cebollas', 'trasplante', 'invierno', 'recetas-huerta'],
    },
  ),
  page(
    'patatas',
    'Patatas',
    'seedling',
    'potato',
    ROOTS,
    [
      'Las patatas se plantan a partir de tubérculos de siembra, mejor si ya tienen brotes cortos y fuertes. La época habitual es a finales de invierno o en primavera, cuando pasa el riesgo de heladas fuertes.',
      'A medida que crecen las matas se aporcan para que los tubérculos no queden expuestos a la luz, que los vuelve verdes y tóxicos. Se cosechan cuando la planta amarillea y se seca; deja que las patatas se oreen unas horas antes de guardarlas en un lugar oscuro y fresco.',
    ],
    {
      facts: {
        familia: 'Solanáceas',
        siembra: 'Tubérculos de febrero a abril; en agosto en zonas templadas',
        marco: '30-35 cm entre plantas y 60-70 cm entre filas',
        riego: 'Regular desde la floración',
        cosecha: 'A los 3-4 meses; las nuevas, en flor',
      },
      sections: [
        {
          heading: 'Patatas en saco',
          text: [
            'Sin huerto también se pueden cosechar patatas. Un saco de cultivo de unos cuarenta litros da para tres tubérculos de siembra y un par de kilos de cosecha.',
          ],
          steps: [
            'Enrolla el saco hacia abajo y llena el fondo con veinte centímetros de sustrato y compost.',
            'Coloca tres patatas con los brotes hacia arriba y cúbrelas con diez centímetros más.',
            'Cada vez que las matas crezcan un palmo, desenrolla el saco y añade sustrato hasta dejar solo las puntas fuera.',
            'Cuando la planta se seque, vuelca el saco y recoge las patatas.',
          ],
        },
        {
          heading: 'Cuidado con',
          list: [
            'El escarabajo de la patata: retira a mano adultos, larvas y las puestas naranjas del envés.',
            'El [mildiu](mildiu), con primaveras húmedas: evita regar por aspersión.',
            'Las patatas verdes: tienen solanina; pélalas a fondo o descártalas.',
          ],
        },
      ],
      related: ['rotacion', 'mildiu', 'cosecha', 'macetas'],
    },
  ),
  page(
    'judias-verdes',
    'Judías verdes',
    'seedling',
    'beans',
    PULSES,
    [
      'Las judías se siembran directamente cuando la tierra se ha templado, a partir de mediados de primavera. Existen variedades de enrame, que trepan hasta dos metros por cañas o mallas, y variedades enanas, que no necesitan tutor.',
      'Como todas las leguminosas, fijan nitrógeno en el suelo y lo dejan mejor para el cultivo siguiente. Riega con regularidad durante la floración y recoge las vainas jóvenes cada dos o tres días: cuanto más se cosecha, más produce la planta.',
    ],
    {
      facts: {
        familia: 'Leguminosas',
        siembra: 'Directa, de abril a julio, con el suelo por encima de 12 °C',
        marco: 'Enrame: 4-5 semillas por caña; enanas: 30 cm entre golpes',
        riego: 'Regular, sin mojar las flores',
        cosecha: 'De junio a octubre',
      },
      sections: [
        {
          heading: 'Enrame o enana',
          table: {
            head: ['', 'Enrame', 'Enana'],
            rows: [
              ['Altura', 'Hasta 2,5 m', '40-50 cm'],
              ['Tutor', 'Cañas o malla', 'No necesita'],
              ['Producción', 'Larga, durante meses', 'Concentrada en unas semanas'],
              ['Ideal para', 'Bancales con espacio vertical', 'Macetas y siembras escalonadas'],
            ],
          },
        },
        {
          heading: 'Siembra',
          list: [
            'No remojes la semilla más de unas horas: se abre y se pudre en tierra fría.',
            'Entierra a tres centímetros y riega una sola vez; vuelve a regar cuando asomen.',
            'Las palomas y los caracoles atacan las plántulas: protege la siembra con una malla la primera semana.',
          ],
          tip: 'Las judías se llevan bien con el maíz y la calabaza; mira cómo combinarlas en la tabla de [buenas y malas compañías](asociacion/companias.html).',
        },
      ],
      related: ['guisantes', 'entutorado', 'asociacion/companias.html', 'maiz-dulce'],
    },
  ),
  page(
    'guisantes',
    'Guisantes',
    'seedling',
    'peas',
    PULSES,
    [
      'El guisante es un cultivo de clima fresco que se siembra en otoño en zonas templadas o a finales de invierno en las más frías. Sus zarcillos se agarran a cualquier soporte, así que una malla o unas ramas secas bastan como tutor.',
      'No necesita mucho abono, ya que fija su propio nitrógeno. Cosecha las vainas cuando estén llenas pero todavía tiernas, porque los granos pierden dulzor rápidamente. Las variedades de tirabeque se comen con vaina y todo.',
    ],
    {
      facts: {
        familia: 'Leguminosas',
        siembra: 'Directa, de octubre a diciembre o de enero a marzo',
        marco: '5 cm entre semillas en líneas dobles',
        riego: 'Moderado; más durante la floración',
        cosecha: 'De marzo a junio',
      },
      sections: [
        {
          heading: 'Tutor con ramas',
          text: [
            'Las ramas secas de poda, clavadas en línea junto a la siembra, son el tutor tradicional y el más barato. Para variedades de más de un metro, tensa una malla de hilo entre dos postes. En ambos casos, coloca el soporte al sembrar para no dañar las raíces después.',
          ],
        },
        {
          heading: 'Tipos',
          list: [
            'Guisante de desgrane: se comen los granos; cosecha cuando la vaina esté llena y brillante.',
            'Tirabeque o bisalto: vaina plana y sin hebra que se come entera, salteada.',
            'Guisante lágrima: variedades muy finas que se cosechan jóvenes.',
          ],
        },
      ],
      related: ['habas', 'judias-verdes', 'otono', 'abonos-verdes'],
    },
  ),
  page(
    'habas',
    'Habas',
    'seedling',
    'broadBeans',
    PULSES,
    [
      'Las habas se siembran en otoño y pasan el invierno en el huerto, resistiendo bien el frío. En primavera florecen y dan vainas grandes y carnosas. Siembra dos o tres semillas por golpe, a unos cinco centímetros de profundidad.',
      'El pulgón negro suele atacar los brotes tiernos en primavera; despuntar la planta cuando ya tiene varias vainas formadas elimina esa parte y adelanta la cosecha. Las habas tiernas se comen crudas o salteadas, y las maduras se secan para guardar.',
    ],
    {
      facts: {
        familia: 'Leguminosas',
        siembra: 'Directa, de octubre a diciembre',
        marco: '25-30 cm entre golpes y 50 cm entre líneas',
        riego: 'Escaso en invierno; regular en la floración',
        cosecha: 'De marzo a mayo',
      },
      sections: [
        {
          heading: 'Después de la cosecha',
          text: [
            'Corta las matas a ras de suelo y deja las raíces en la tierra: sus nódulos llenos de nitrógeno alimentarán al cultivo siguiente. Es el lugar ideal para plantar tomates o calabacines en mayo, siguiendo una buena [rotación](rotacion).',
          ],
          tip: 'Una señal para despuntar: cuando veas las primeras hormigas subiendo por el tallo, el pulgón está en camino.',
        },
      ],
      related: ['pulgon', 'guisantes', 'rotacion', 'recetas-huerta'],
    },
  ),
  page(
    'maiz-dulce',
    'Maíz dulce',
    'seedling',
    'corn',
    FRUIT,
    [
      'El maíz dulce necesita calor, sol y espacio. Siémbralo en bloques de varias filas en lugar de una sola línea, porque se poliniza con el viento y así las mazorcas se llenan bien de granos.',
      'Riega abundantemente durante la floración y el llenado de la mazorca. Está listo cuando las barbas se secan y se vuelven marrones y, al presionar un grano, sale un jugo lechoso. Cocínalo cuanto antes: el azúcar se convierte en almidón en pocas horas.',
    ],
    {
      facts: {
        familia: 'Gramíneas',
        siembra: 'Directa, de abril a junio',
        marco: '30 cm entre plantas, en bloques de al menos cuatro filas',
        riego: 'Abundante en floración',
        cosecha: 'De julio a septiembre',
      },
      sections: [
        {
          heading: 'Las tres hermanas',
          text: [
            'En la asociación tradicional americana, el maíz sirve de tutor a las [judías](judias-verdes), que aportan nitrógeno, mientras la [calabaza](calabazas) cubre el suelo. Siembra primero el maíz y, cuando tenga un palmo, las judías al pie y las calabazas entre los bloques.',
          ],
          list: [
            'Cada planta da una o dos mazorcas; calcula unas veinte plantas para una familia.',
            'No siembres maíz dulce cerca de maíz de palomitas o forrajero: se cruzan y pierde dulzor.',
            'Aporca al pie cuando mida medio metro para que resista el viento.',
          ],
        },
      ],
      related: ['asociacion', 'judias-verdes', 'calabazas', 'verano'],
    },
  ),
  page(
    'calabazas',
    'Calabazas',
    'apple-alt',
    'pumpkin',
    FRUIT,
    [
      'Las calabazas son plantas vigorosas que necesitan mucho espacio, sol y un suelo muy rico; se pueden plantar sobre el montón de compost del año anterior. Se siembran en primavera, cuando ha pasado el riesgo de heladas.',
      'Colocar una tabla o un poco de paja bajo cada fruto evita que se pudra en contacto con la tierra húmeda. Las calabazas de invierno se cosechan en otoño, cuando el pedúnculo se seca y la piel está dura; dejadas curar al sol, se conservan durante meses.',
    ],
    {
      facts: {
        familia: 'Cucurbitáceas',
        siembra: 'Directa o en macetita, de abril a junio',
        marco: '1,5-2 m entre plantas',
        riego: 'Abundante y al pie',
        cosecha: 'De septiembre a noviembre',
      },
      sections: [
        {
          heading: 'Variedades para guardar',
          list: [
            'Cacahuete o butternut: carne dulce y fina; se guarda hasta la primavera.',
            'De cabello de ángel: para dulces; dura más de un año entera.',
            'Potimarrón: pequeña, con sabor a castaña; perfecta para huertos pequeños.',
            'Calabaza de asar o de Castilla: grande y muy productiva.',
          ],
        },
        {
          heading: 'Curar y conservar',
          steps: [
            'Corta la calabaza con diez centímetros de pedúnculo, sin tirar de él.',
            'Déjala al sol dos semanas, dándole la vuelta, para que la piel se endurezca.',
            'Guárdala en un lugar seco y fresco, sin que las calabazas se toquen.',
          ],
        },
      ],
      related: ['calabacines', 'compostaje', 'cosecha', 'maiz-dulce'],
    },
  ),
  page(
    'melones',
    'Melones',
    'apple-alt',
    'melon',
    FRUIT,
    [
      'El melón pide calor, sol y un suelo bien drenado. Siémbralo en semillero en primavera o directamente cuando la tierra esté caliente. Despuntar los tallos principales favorece la salida de brotes laterales, que son los que dan más flores femeninas.',
      'Riega con regularidad pero reduce el agua cuando los frutos empiecen a madurar, para concentrar el azúcar. Un melón está listo cuando desprende aroma, el pedúnculo se agrieta y se separa con facilidad.',
    ],
    {
      facts: {
        familia: 'Cucurbitáceas',
        siembra: 'Semillero en abril o directa en mayo',
        marco: '1 m entre plantas y 1,5 m entre filas',
        riego: 'Regular; escaso al madurar',
        cosecha: 'De julio a septiembre',
      },
      sections: [
        {
          heading: 'Poda del melón',
          steps: [
            'Cuando la planta tenga cuatro o cinco hojas, despunta el tallo principal por encima de la cuarta.',
            'Deja crecer los tres o cuatro brazos que salgan y despúntalos de nuevo tras la sexta hoja.',
            'En cada brazo, deja uno o dos melones y pellizca el tallo dos hojas por encima del fruto.',
          ],
          tip: 'Pon una teja o una tabla bajo cada melón: madurará por igual y no se pudrirá por abajo.',
        },
        {
          heading: 'Tipos',
          list: [
            'Piel de sapo: el más cultivado en España; se guarda semanas tras la cosecha.',
            'Cantalupo: pequeño, de carne naranja y muy aromática; madura antes.',
            'Amarillo: dulce y de corteza lisa; pide veranos largos.',
          ],
        },
      ],
      related: ['sandias', 'riego-eficiente/necesidades.html', 'abejas', 'verano'],
    },
  ),
  page(
    'sandias',
    'Sandías',
    'apple-alt',
    'watermelon',
    FRUIT,
    [
      'La sandía es el cultivo del calor por excelencia: necesita temperaturas altas durante varios meses y mucho espacio para extender sus guías. Siembra en primavera avanzada, con la tierra ya caliente, en un suelo rico y suelto.',
      'Riega abundantemente durante el crecimiento y con moderación en la maduración. Para saber si está madura, fíjate en el zarcillo más cercano al fruto, que se seca, y en la mancha de apoyo, que pasa de blanca a amarilla. Golpeada con los nudillos suena hueca.',
    ],
    {
      facts: {
        familia: 'Cucurbitáceas',
        siembra: 'Directa en mayo, o en macetita en abril',
        marco: '1,5-2 m entre plantas',
        riego: 'Abundante; moderado al final',
        cosecha: 'De julio a septiembre',
      },
      sections: [
        {
          heading: 'Para huertos pequeños',
          text: [
            'Las sandías tradicionales ocupan cuatro metros cuadrados por planta. Si tienes poco sitio, busca variedades de fruto pequeño, de dos a cuatro kilos, que maduran antes y pueden guiarse por una malla resistente sosteniendo cada fruto con una redecilla.',
          ],
          list: [
            'Deja dos o tres frutos por planta y retira los demás cuando sean del tamaño de una nuez.',
            'Acolcha todo el suelo: las guías y los frutos quedarán limpios y secos.',
            'Deja de regar una semana antes de cosechar para que la sandía esté más dulce.',
          ],
        },
      ],
      related: ['melones', 'acolchado', 'verano', 'abejas'],
    },
  ),
  page(
    'fresas',
    'Fresas',
    'far:heart',
    'strawberry',
    FRUIT_TREES,
    [
      'Las fresas se plantan a finales de verano o en otoño para cosechar en primavera. Prefieren un suelo ligeramente ácido, rico en materia orgánica y bien drenado, y se adaptan muy bien a macetas y jardineras colgantes.',
      'Acolchar con paja mantiene los frutos limpios y la humedad estable. La planta emite estolones que arraigan y forman nuevas plantas: guarda los más fuertes para renovar el cultivo cada dos o tres años, cuando la producción empieza a bajar.',
    ],
    {
      facts: {
        familia: 'Rosáceas',
        siembra: 'Plantas o estolones, de septiembre a noviembre',
        marco: '30 cm entre plantas',
        riego: 'Regular, sin mojar los frutos',
        cosecha: 'De abril a junio; las reflorecientes, hasta otoño',
      },
      sections: [
        {
          heading: 'Plantar bien',
          list: [
            'Deja la corona, el punto del que salen las hojas, justo a ras de tierra: enterrada se pudre y alta se seca.',
            'Elige un sitio donde no haya habido tomates, patatas ni pimientos en tres años.',
            'En maceta, cuenta con tres plantas por cada jardinera de sesenta centímetros.',
          ],
        },
        {
          heading: 'Renovar con estolones',
          steps: [
            'En verano, elige los estolones más cercanos a las plantas madre más productivas.',
            'Sujeta la roseta sobre una macetita con tierra usando una horquilla de alambre.',
            'Cuando eche raíces, al cabo de tres o cuatro semanas, corta el estolón.',
            'Planta las nuevas fresas en otoño en un bancal nuevo.',
          ],
        },
      ],
      actions: [{ label: 'La fresa en Wikipedia', target: wikipedia('Fresa') }],
      related: ['frambuesas', 'macetas', 'cultivo-vertical', 'acolchado'],
    },
  ),
  page(
    'coles',
    'Coles y repollos',
    'leaf',
    'cabbage',
    CABBAGES,
    [
      'Las coles son las reinas del huerto de otoño e invierno. Se siembran en semillero a finales de primavera o en verano y se trasplantan cuando tienen cuatro o cinco hojas verdaderas, dejando unos cincuenta centímetros entre plantas.',
      'Son exigentes en abono y agradecen un suelo firme. Vigila las orugas de la mariposa de la col, que se retiran a mano o se controlan con Bacillus thuringiensis. Las heladas suaves mejoran su sabor porque la planta acumula azúcares.',
    ],
    {
      facts: {
        familia: 'Crucíferas',
        siembra: 'Semillero, de mayo a julio',
        trasplante: 'De julio a septiembre',
        marco: '50-60 cm entre plantas',
        riego: 'Regular, sobre todo tras el trasplante',
        cosecha: 'De octubre a marzo',
      },
      sections: [
        {
          heading: 'La familia de las coles',
          table: {
            head: ['Tipo', 'Se come', 'Cosecha'],
            rows: [
              ['Repollo', 'El cogollo apretado', 'Otoño e invierno'],
              ['Col lombarda', 'El cogollo morado', 'Invierno'],
              ['Col de Milán o rizada', 'Hojas abullonadas', 'Invierno; muy resistente al frío'],
              ['Berza o col forrajera', 'Hojas sueltas', 'Todo el invierno, hoja a hoja'],
              ['Kale', 'Hojas rizadas', 'Otoño a primavera'],
            ],
          },
        },
        {
          heading: 'Frente a la oruga',
          list: [
            'Revisa el envés de las hojas en verano y retira las puestas amarillas de la mariposa blanca.',
            'Cubre las plantas recién trasplantadas con malla antiinsectos hasta el otoño.',
            'Siembra cerca eneldo o caléndula, que atraen a las avispillas que parasitan las orugas.',
          ],
        },
      ],
      related: ['brocoli', 'coliflor', 'otono', 'insectos-beneficiosos'],
    },
  ),
  page(
    'brocoli',
    'Brócoli',
    'tree',
    'broccoli',
    CABBAGES,
    [
      'El brócoli se cultiva como las demás coles: siembra en verano y trasplante a finales de verano para cosechar en otoño e invierno. Necesita un suelo fértil y riegos regulares para formar una buena pella.',
      'Corta la cabeza principal cuando los botones florales estén apretados y antes de que asome el color amarillo. No arranques la planta: de las axilas de las hojas saldrán brotes laterales más pequeños que se cosechan durante varias semanas.',
    ],
    {
      facts: {
        familia: 'Crucíferas',
        siembra: 'Semillero, de junio a agosto',
        trasplante: 'De agosto a septiembre',
        marco: '50 cm entre plantas',
        riego: 'Regular',
        cosecha: 'De noviembre a febrero',
      },
      sections: [
        {
          heading: 'Más allá de la pella',
          list: [
            'Corta la cabeza central en bisel, con un palmo de tallo, para que el agua no se quede en la herida.',
            'Los brotes laterales que salen después son más finos y tiernos; cosecha cada pocos días.',
            'Las hojas grandes se cocinan como la berza; el tallo pelado es dulce y crujiente.',
            'Prueba el brócoli de brotes morados, que se cosecha a final de invierno cuando hay poco más en el huerto.',
          ],
        },
      ],
      related: ['coles', 'coliflor', 'trasplante', 'invierno'],
    },
  ),
  page(
    'coliflor',
    'Coliflor',
    'tree',
    'cauliflower',
    CABBAGES,
    [
      'La coliflor es la más delicada de las coles: cualquier estrés por falta de agua, calor o frío intenso puede hacer que forme una pella pequeña y prematura. Elige variedades adaptadas a la estación y trasplanta plantas jóvenes y vigorosas.',
      'Para que la pella se mantenga blanca, dobla algunas hojas grandes sobre ella cuando empiece a formarse. Cosecha cuando esté compacta y firme, antes de que los granos se separen.',
    ],
    {
      facts: {
        familia: 'Crucíferas',
        siembra: 'Semillero, de mayo a julio',
        trasplante: 'Con 4-5 hojas, sin que el plantel se endurezca en la bandeja',
        marco: '60 cm entre plantas',
        riego: 'Constante, sin cortes',
        cosecha: 'De octubre a febrero',
      },
      sections: [
        {
          heading: 'Por qué no forma pella',
          table: {
            head: ['Lo que pasa', 'Causa probable'],
            rows: [
              ['Pella diminuta y temprana', 'Plantel viejo o un periodo de sequía'],
              ['Pella granulada o con hojitas', 'Calor durante la formación'],
              ['Pella amarillenta', 'Sol directo: cúbrela con sus hojas'],
              ['Planta grande sin pella', 'Exceso de nitrógeno o variedad fuera de temporada'],
            ],
          },
          tip: 'Además de blanca, la hay morada, verde y romanesco; estas últimas aguantan mejor los cambios de tiempo.',
        },
      ],
      related: ['coles', 'brocoli', 'semilleros', 'riego-eficiente'],
    },
  ),
  page(
    'alcachofas',
    'Alcachofas',
    'leaf',
    'artichoke',
    CABBAGES,
    [
      'La alcachofa es una planta vivaz que produce durante cuatro o cinco años. Se planta a partir de hijuelos o de estacas a finales de verano, dejando un metro entre plantas, porque llega a ser muy grande.',
      'Necesita un suelo profundo y fértil y riegos generosos en otoño y primavera, que es cuando produce. Cosecha los capítulos cerrados y compactos, cortando con un trozo de tallo. En verano la planta se agosta: córtala a ras y volverá a brotar con las primeras lluvias.',
    ],
    {
      facts: {
        familia: 'Compuestas',
        siembra: 'Estacas o hijuelos, de julio a septiembre',
        marco: '1 m entre plantas',
        riego: 'Generoso en otoño y primavera; nulo en verano',
        cosecha: 'De noviembre a mayo',
      },
      sections: [
        {
          heading: 'Cuidados de una planta vivaz',
          list: [
            'Cada otoño, aporta una buena capa de compost alrededor de la mata.',
            'Al tercer o cuarto año, separa los hijuelos más fuertes para renovar la plantación.',
            'Si una alcachofa se abre, déjala florecer: su flor azul es un imán para las abejas.',
            'En zonas de heladas fuertes, protege la base con paja durante el invierno.',
          ],
        },
      ],
      related: ['esparragos', 'abejas', 'compostaje', 'recetas-huerta'],
    },
  ),
  page(
    'esparragos',
    'Espárragos',
    'seedling',
    'asparagus',
    CABBAGES,
    [
      'El espárrago es un cultivo a largo plazo: una esparraguera bien cuidada produce durante más de diez años. Se planta a partir de garras, las raíces de un año, en zanjas profundas abonadas con compost.',
      'Los dos primeros años no se cosecha para que la planta se fortalezca. A partir del tercero, en primavera, se cortan los turiones cuando alcanzan unos veinte centímetros. Después se deja crecer el follaje, que alimenta las raíces para el año siguiente.',
    ],
    {
      facts: {
        familia: 'Asparagáceas',
        siembra: 'Garras, de febrero a abril',
        marco: '40 cm entre garras y 1 m entre zanjas',
        riego: 'Moderado; profundo en verano',
        cosecha: 'De marzo a mayo, desde el tercer año',
      },
      sections: [
        {
          heading: 'Plantar las garras',
          steps: [
            'Cava una zanja de treinta centímetros de hondo y otros tantos de ancho.',
            'Pon en el fondo una capa de compost y forma pequeños montículos cada cuarenta centímetros.',
            'Coloca una garra sobre cada montículo, con las raíces extendidas como una araña.',
            'Cubre con cinco centímetros de tierra y ve rellenando la zanja a medida que crezcan los brotes.',
          ],
        },
        {
          heading: 'Verdes o blancos',
          text: [
            'Es la misma planta. Los espárragos verdes crecen al sol; los blancos se obtienen aporcando la fila con tierra o arena para que los turiones crezcan a oscuras, y se cortan antes de que asomen.',
          ],
        },
      ],
      related: ['alcachofas', 'preparar-suelo', 'primavera', 'cosecha'],
    },
  ),
  page(
    'apio',
    'Apio',
    'leaf',
    'celery',
    LEAVES,
    [
      'El apio es una planta de crecimiento lento que necesita humedad constante y un suelo muy rico. Se siembra en semillero en primavera, ya que la semilla es diminuta y tarda en germinar, y se trasplanta cuando las plantas tienen unos diez centímetros.',
      'No dejes que la tierra se seque nunca: la falta de agua endurece las pencas y las vuelve fibrosas. Para obtener pencas más blancas y tiernas, se pueden envolver con cartón unas semanas antes de la cosecha.',
    ],
    {
      facts: {
        familia: 'Umbelíferas',
        siembra: 'Semillero, de febrero a abril',
        trasplante: 'De mayo a julio',
        marco: '30-40 cm entre plantas',
        riego: 'Abundante y constante',
        cosecha: 'De septiembre a diciembre',
      },
      sections: [
        {
          heading: 'Apio de penca, apionabo y apio de hoja',
          list: [
            'Apio de penca: el clásico, para caldos, guisos y crudo con sal.',
            'Apionabo: se come la raíz engrosada, en purés y cremas; pide aún más agua.',
            'Apio de hoja o de cortar: más rústico; se cosecha como el perejil.',
          ],
          tip: 'Deja espigar una planta: sus flores pequeñas atraen a muchos insectos beneficiosos.',
        },
      ],
      related: ['semilleros', 'riego-eficiente', 'perejil', 'insectos-beneficiosos'],
    },
  ),
  page(
    'rucula',
    'Rúcula',
    'leaf',
    'arugula',
    LEAVES,
    [
      'La rúcula crece tan deprisa que en tres o cuatro semanas ya se pueden cortar las primeras hojas. Se siembra a voleo o en líneas, de finales de invierno a otoño, evitando los meses de más calor, cuando espiga enseguida.',
      'Sus hojas tienen un sabor picante que se intensifica con el calor y la sequía. Riega con frecuencia y corta las hojas a unos centímetros del suelo para que rebrote. Sus flores blancas también se comen y atraen a los polinizadores.',
    ],
    {
      facts: {
        familia: 'Crucíferas',
        siembra: 'Directa, de febrero a mayo y de septiembre a octubre',
        marco: 'A voleo, aclarando a 10 cm',
        riego: 'Frecuente',
        cosecha: 'A las 3-4 semanas',
      },
      sections: [
        {
          heading: 'Rúcula cultivada y silvestre',
          text: [
            'La rúcula cultivada tiene hojas anchas y suaves y un ciclo rápido. La silvestre, de hojas finas y más recortadas, es perenne, aguanta mejor el calor y tiene un sabor más intenso: una mata en maceta da hojas durante dos o tres años.',
          ],
          list: [
            'Siembra un puñado cada tres semanas para no quedarte nunca sin ella.',
            'En primavera, la altisa la llena de agujeritos; una malla fina la protege.',
            'Combina con [lechugas](lechugas) y [canónigos](canonigos) en una misma jardinera de ensalada.',
          ],
        },
      ],
      related: ['lechugas', 'canonigos', 'macetas', 'rabanos'],
    },
  ),
  page(
    'canonigos',
    'Canónigos',
    'leaf',
    'lambLettuce',
    LEAVES,
    [
      'Los canónigos son una ensalada de invierno: se siembran de finales de verano a mediados de otoño y resisten bien las heladas. Forman pequeñas rosetas de hojas tiernas con un suave sabor a nuez.',
      'La semilla germina despacio, así que mantén la tierra húmeda y sin malas hierbas durante las primeras semanas. Se cosecha la roseta entera cortando bajo las hojas, y es uno de los pocos verdes frescos que el huerto da en pleno invierno.',
    ],
    {
      facts: {
        familia: 'Caprifoliáceas',
        siembra: 'Directa, de agosto a octubre',
        marco: '10 cm entre plantas',
        riego: 'Regular hasta que nacen',
        cosecha: 'De noviembre a marzo',
      },
      sections: [
        {
          heading: 'Un cultivo para los huecos',
          text: [
            'Los canónigos son pequeños y no necesitan un suelo recién abonado: se pueden sembrar entre coles, en el sitio que dejan las judías o en los bordes de los bancales. Pisa ligeramente la tierra tras sembrar; la semilla germina mejor en un suelo firme.',
          ],
          tip: 'Lava los canónigos con cuidado, en varias aguas: la tierra se queda entre las hojas de la roseta.',
        },
      ],
      related: ['lechugas', 'espinacas', 'invierno', 'rucula'],
    },
  ),
  page(
    'recetas-huerta',
    'Recetas de la huerta',
    'utensils',
    'bowl',
    KITCHEN,
    [
      'Lo mejor del huerto llega a la mesa. Un pisto de verano reúne tomate, pimiento, calabacín, berenjena y cebolla pochados a fuego lento con buen aceite de oliva; con un huevo frito encima se convierte en un plato completo.',
      'En invierno, una crema de calabaza con puerro, un salteado de acelgas con ajo y pasas o unas habas tiernas con cebolleta aprovechan lo que hay en temporada. Cocinar lo recién cosechado, con poca elaboración, es la mejor forma de apreciar su sabor.',
    ],
    {
      archive: true,
      sections: [
        {
          heading: 'Qué cocinar en cada estación',
          table: {
            head: ['Estación', 'Del huerto', 'Una idea'],
            rows: [
              [
                'Primavera',
                'Habas, guisantes, espárragos, ajetes',
                'Revuelto de ajetes y espárragos trigueros',
              ],
              [
                'Verano',
                'Tomate, pimiento, calabacín, pepino',
                'Gazpacho o [pisto](recetas-huerta/pisto.html)',
              ],
              ['Otoño', 'Calabaza, puerro, últimas judías', 'Crema de calabaza con puerro'],
              [
                'Invierno',
                'Acelga, col, coliflor, alcachofa',
                'Alcachofas a la plancha con sal gruesa',
              ],
            ],
          },
        },
        {
          heading: 'Principios de la cocina de huerta',
          list: [
            'Cosecha justo antes de cocinar siempre que puedas: los guisantes y el maíz pierden dulzor en horas.',
            'Lava las hortalizas de hoja en agua fría y sécalas bien; aguantan más y aliñan mejor.',
            'Aprovecha tallos y hojas: las pencas de acelga, las hojas de remolacha y los tallos de brócoli se comen.',
            'Lo que sobre, a [conserva](conservas-caseras) o al congelador en raciones.',
          ],
        },
      ],
      actions: [{ label: 'Receta del pisto', target: 'recetas-huerta/pisto.html' }],
      related: ['recetas-huerta/pisto.html', 'conservas-caseras', 'cosecha', 'albahaca'],
      subPages: [
        {
          file: 'pisto.html',
          title: 'Pisto de la huerta',
          picture: 'pepper',
          kicker: 'Recetas de la huerta',
          paragraphs: [
            'El pisto es la receta del verano por excelencia: lo que da el huerto en agosto, cortado en dados y pochado con paciencia. Mejora de un día para otro y se congela muy bien, así que merece la pena hacer mucho de una vez.',
            'Para cuatro personas, con unos 45 minutos de fuego lento.',
          ],
          sections: [
            {
              heading: 'Ingredientes',
              list: [
                'Dos cebollas medianas.',
                'Un pimiento verde italiano y un pimiento rojo.',
                'Un calabacín mediano.',
                'Una berenjena (opcional, pero muy recomendable).',
                'Un kilo de tomates maduros.',
                'Aceite de oliva virgen extra, sal y una pizca de azúcar si el tomate está ácido.',
              ],
            },
            {
              heading: 'Preparación',
              steps: [
                'Pica la cebolla y los pimientos en dados pequeños y pocha a fuego suave con un buen chorro de aceite durante quince minutos.',
                'Añade la berenjena en dados y, a los cinco minutos, el calabacín; sala ligeramente.',
                'Ralla los tomates, desechando la piel, e incorpóralos a la sartén.',
                'Cocina a fuego lento, removiendo de vez en cuando, hasta que el tomate pierda el agua y todo quede meloso.',
                'Rectifica de sal, y de azúcar si hace falta. Sirve con un huevo frito o con pan.',
              ],
              tip: 'El secreto está en no tener prisa: a fuego fuerte las verduras se fríen en lugar de confitarse.',
            },
          ],
          related: ['tomates', 'calabacines', 'berenjenas', 'pimientos'],
        },
      ],
    },
  ),
  page(
    'albahaca',
    'Albahaca',
    'spa',
    'basil',
    HERBS,
    [
      'La albahaca es la compañera ideal del tomate, en el huerto y en la cocina. Es muy sensible al frío: siémbrala en primavera, con temperaturas por encima de quince grados, en macetas o directamente junto a las tomateras.',
      'Pellizca las puntas con frecuencia para que la planta se ramifique y retira las flores en cuanto aparezcan, porque al florecer las hojas pierden aroma. Riega al pie y evita mojar las hojas a pleno sol.',
    ],
    {
      facts: {
        familia: 'Lamiáceas',
        siembra: 'Semillero en marzo-abril o directa en mayo',
        marco: '25 cm entre plantas',
        riego: 'Regular, al pie',
        cosecha: 'De junio a octubre',
      },
      sections: [
        {
          heading: 'Variedades',
          list: [
            'Genovesa: hoja grande y aroma clásico, la del pesto.',
            'De hoja fina o albahaca enana: forma bolas compactas, perfecta en maceta.',
            'Morada: decorativa y algo más picante.',
            'Tailandesa: tallos morados y un punto anisado, para cocina asiática.',
          ],
        },
        {
          heading: 'Cosechar sin agotarla',
          text: [
            'Corta siempre por encima de un par de hojas: de cada axila saldrán dos brotes nuevos y la planta se irá haciendo más densa. Nunca quites más de un tercio de la planta de una vez. Para guardarla, mejor en aceite o congelada en cubitos que seca, porque pierde casi todo el aroma.',
          ],
        },
      ],
      actions: [{ label: 'La albahaca en Wikipedia', target: wikipedia('Albahaca') }],
      related: ['tomates', 'asociacion/companias.html', 'macetas', 'perejil'],
    },
  ),
  page(
    'perejil',
    'Perejil',
    'spa',
    'parsley',
    HERBS,
    [
      'El perejil se siembra casi todo el año, aunque su semilla tarda hasta cuatro semanas en germinar; dejarla en remojo la noche anterior acelera el proceso. Crece bien en semisombra y en macetas.',
      'Corta siempre los tallos exteriores desde la base para que la planta siga produciendo. Es bianual: el segundo año florece y se agota, así que conviene sembrar un poco cada temporada para tener siempre plantas jóvenes.',
    ],
    {
      facts: {
        familia: 'Umbelíferas',
        siembra: 'Directa o en maceta, de febrero a septiembre',
        marco: '15-20 cm entre plantas',
        riego: 'Regular; no le gusta secarse',
        cosecha: 'A los 2-3 meses, durante un año',
      },
      sections: [
        {
          heading: 'Liso o rizado',
          text: [
            'El perejil de hoja lisa tiene más sabor y es el que se usa en la cocina mediterránea. El rizado es más decorativo y aguanta mejor el frío. Ambos se cultivan igual y se llevan bien en macetas en el alféizar de la cocina, donde estén siempre a mano.',
          ],
          tip: 'Las flores del perejil en su segundo año atraen a sírfidos y avispillas, grandes cazadores de [pulgón](pulgon). Deja florecer alguna planta.',
        },
      ],
      related: ['cilantro', 'apio', 'albahaca', 'insectos-beneficiosos'],
    },
  ),
  page(
    'cilantro',
    'Cilantro',
    'spa',
    'cilantro',
    HERBS,
    [
      'El cilantro crece rápido pero espiga con facilidad en cuanto llega el calor. Siémbralo directamente en primavera y otoño, en semisombra, y repite la siembra cada pocas semanas para tener hojas frescas siempre.',
      'Si la planta florece, no todo está perdido: deja que forme semillas, que son la especia que se usa en la cocina, y guarda unas cuantas para la próxima siembra. Sus flores atraen a insectos beneficiosos.',
    ],
    {
      facts: {
        familia: 'Umbelíferas',
        siembra: 'Directa, de marzo a mayo y de septiembre a octubre',
        marco: '10-15 cm entre plantas',
        riego: 'Regular',
        cosecha: 'Hojas a las 4-6 semanas; semillas en verano',
      },
      sections: [
        {
          heading: 'Para que dure más',
          list: [
            'Aplasta ligeramente las semillas antes de sembrar: cada una contiene dos y germinan antes.',
            'Siembra en su sitio definitivo; el cilantro no soporta el trasplante y espiga.',
            'En primavera, busca un rincón con sombra a partir del mediodía.',
            'Cosecha las hojas exteriores con frecuencia; cuanto más se corta, más tarda en florecer.',
          ],
        },
      ],
      related: ['perejil', 'guardar-semillas', 'insectos-beneficiosos', 'calendario-siembra'],
    },
  ),
  page(
    'romero',
    'Romero',
    'spa',
    'rosemary',
    HERBS,
    [
      'El romero es un arbusto mediterráneo que pide sol, poco riego y suelos pobres y bien drenados. Es más fácil reproducirlo por esqueje que por semilla: basta con enterrar ramitas de unos diez centímetros en primavera o en otoño.',
      'Una poda ligera tras la floración lo mantiene compacto. Sus flores azules son de las primeras del año y alimentan a las abejas cuando hay poco más en flor. En el huerto, una mata de romero en un extremo ayuda a atraer polinizadores.',
    ],
    {
      facts: {
        familia: 'Lamiáceas',
        siembra: 'Esquejes en primavera u otoño',
        marco: '60-80 cm entre matas',
        riego: 'Escaso; solo el primer verano',
        cosecha: 'Todo el año',
      },
      sections: [
        {
          heading: 'Esquejes de romero',
          steps: [
            'Corta puntas tiernas de diez centímetros, sin flor, de una mata sana.',
            'Quita las hojas de la mitad inferior.',
            'Clávalas hasta la mitad en una maceta con arena y sustrato a partes iguales.',
            'Mantén húmedo sin encharcar y a la sombra; en un mes o dos habrán enraizado.',
          ],
          tip: 'El peor enemigo del romero es el exceso de agua. En maceta, usa barro cocido y un sustrato con mucha arena.',
        },
      ],
      related: ['tomillo', 'lavanda', 'oregano', 'abejas'],
    },
  ),
  page(
    'tomillo',
    'Tomillo',
    'spa',
    'thyme',
    HERBS,
    [
      'El tomillo es una aromática resistente y de bajo mantenimiento que crece en suelos secos y pedregosos a pleno sol. Es perfecto para bordes de bancales y macetas soleadas, donde apenas necesita riego.',
      'Corta las ramitas antes de la floración, cuando concentran más aceites esenciales, y sécalas a la sombra en manojos. Renueva las plantas cada tres o cuatro años, porque con el tiempo se vuelven leñosas y producen menos.',
    ],
    {
      facts: {
        familia: 'Lamiáceas',
        siembra: 'Semilla en primavera o división de mata en otoño',
        marco: '30 cm entre plantas',
        riego: 'Muy escaso',
        cosecha: 'Antes de la floración, en primavera',
      },
      sections: [
        {
          heading: 'Tomillos para el huerto',
          list: [
            'Tomillo común: el de la cocina mediterránea; mata de unos treinta centímetros.',
            'Tomillo limonero: aroma cítrico, ideal para pescados y ensaladas.',
            'Tomillo rastrero: tapiza el suelo entre losas y en bordes, y se cubre de flores.',
            'Tomillo salsero: típico del sureste, muy aromático, para aliñar aceitunas.',
          ],
        },
      ],
      related: ['romero', 'oregano', 'lavanda', 'bancales'],
    },
  ),
  page(
    'menta',
    'Menta y hierbabuena',
    'spa',
    'mint',
    HERBS,
    [
      'La menta y la hierbabuena crecen con tanto vigor que invaden todo lo que tienen alrededor. Lo mejor es cultivarlas en maceta, o enterrar la maceta en el huerto para contener sus raíces.',
      'Prefieren la semisombra y un suelo siempre húmedo. Corta los tallos con frecuencia para tener brotes tiernos y aromáticos. Se multiplican con facilidad dividiendo la mata o poniendo una ramita en un vaso de agua hasta que eche raíces.',
    ],
    {
      facts: {
        familia: 'Lamiáceas',
        siembra: 'Esqueje o división de mata, en primavera',
        marco: 'Una planta por maceta de 30 cm',
        riego: 'Frecuente',
        cosecha: 'De primavera a otoño',
      },
      sections: [
        {
          heading: 'Cuál es cuál',
          table: {
            head: ['Planta', 'Aroma', 'Uso'],
            rows: [
              ['Hierbabuena', 'Suave y dulce', 'Cocina, ensaladas, té moruno'],
              ['Menta piperita', 'Intenso y fresco', 'Infusiones y postres'],
              ['Poleo', 'Fuerte, algo amargo', 'Infusión tradicional tras las comidas'],
              ['Menta de chocolate', 'Menta con notas de cacao', 'Postres y decoración'],
            ],
          },
          tip: 'Cultiva cada menta en su maceta: plantadas juntas se cruzan y acaban oliendo todas igual.',
        },
      ],
      related: ['macetas', 'perejil', 'albahaca', 'cultivo-vertical'],
    },
  ),
  page(
    'oregano',
    'Orégano',
    'spa',
    'oregano',
    HERBS,
    [
      'El orégano es una aromática vivaz que se adapta a casi cualquier suelo siempre que tenga buen drenaje y sol. Se puede sembrar en primavera, pero es más rápido dividir una mata adulta.',
      'Su aroma es más intenso cuando la planta empieza a florecer: es el mejor momento para cortar los tallos y secarlos colgados boca abajo en un lugar oscuro y ventilado. Las flores atraen a abejas y mariposas al huerto.',
    ],
    {
      facts: {
        familia: 'Lamiáceas',
        siembra: 'Semilla en primavera o división de mata',
        marco: '30-40 cm entre plantas',
        riego: 'Escaso',
        cosecha: 'Al inicio de la floración, en verano',
      },
      sections: [
        {
          heading: 'Secar aromáticas',
          steps: [
            'Corta los tallos a media mañana, cuando se haya secado el rocío.',
            'Haz manojos pequeños atados con cuerda o una goma.',
            'Cuélgalos boca abajo en un lugar oscuro, seco y ventilado durante una o dos semanas.',
            'Cuando las hojas crujan, desgránalas y guárdalas en tarros de cristal bien cerrados.',
          ],
          after: [
            'El mismo método sirve para el [tomillo](tomillo), el [romero](romero) y la [menta](menta). La albahaca y el perejil, en cambio, se conservan mejor congelados.',
          ],
        },
      ],
      related: ['tomillo', 'romero', 'abejas', 'macetas'],
    },
  ),
  page(
    'lavanda',
    'Lavanda',
    'spa',
    'lavender',
    HERBS,
    [
      'La lavanda no es una hortaliza, pero en el huerto es una gran aliada: sus flores atraen a abejas y otros polinizadores, y su aroma ayuda a alejar algunas plagas. Necesita sol pleno, poco riego y un suelo bien drenado.',
      'Pódala después de la floración, recortando las espigas secas y un poco de follaje, pero sin llegar a la madera vieja, que no rebrota. Las flores secas se guardan en saquitos para perfumar los armarios.',
    ],
    {
      facts: {
        familia: 'Lamiáceas',
        siembra: 'Esquejes en otoño o plantas en primavera',
        marco: '50-60 cm entre matas',
        riego: 'Muy escaso una vez arraigada',
        cosecha: 'Espigas al abrirse las primeras flores',
      },
      sections: [
        {
          heading: 'Dónde ponerla',
          list: [
            'En los extremos de los bancales, donde atrae polinizadores sin quitar sitio a las hortalizas.',
            'Junto a rosales y frutales, que se benefician de las abejas que llegan a ella.',
            'En macetas grandes de barro, con sustrato arenoso; nunca con plato lleno de agua.',
          ],
          tip: 'La lavanda de hoja dentada (Lavandula dentata) florece casi todo el año en zonas sin heladas.',
        },
      ],
      related: ['abejas', 'romero', 'insectos-beneficiosos', 'hotel-insectos'],
    },
  ),
  page(
    'frutales-maceta',
    'Frutales en maceta',
    'tree',
    'fruitTree',
    FRUIT_TREES,
    [
      'No hace falta un jardín para tener frutales: muchas variedades enanas o injertadas sobre patrones débiles viven bien en macetas grandes de al menos cincuenta litros. Manzanos columnares, higueras, cítricos y arándanos son buenas opciones.',
      'Usa un sustrato rico y bien drenado, riega con regularidad y abona en primavera y verano. Cada dos o tres años conviene cambiar la capa superior del sustrato o trasplantar a una maceta algo mayor.',
    ],
    {
      sections: [
        {
          heading: 'Qué frutal elegir',
          table: {
            head: ['Frutal', 'Maceta mínima', 'Notas'],
            rows: [
              [
                'Manzano columnar',
                '40 litros',
                'Crece en vertical; necesita otro manzano cerca para polinizar',
              ],
              [
                'Higuera',
                '50 litros',
                'Muy resistente; variedades como la Brown Turkey dan dos cosechas',
              ],
              [
                '[Limonero](limonero)',
                '50 litros',
                'Florece varias veces al año; protégelo de las heladas',
              ],
              ['Arándano', '30 litros', 'Necesita sustrato ácido y agua sin cal'],
              ['Granado enano', '30 litros', 'Decorativo, muy resistente a la sequía'],
            ],
          },
        },
        {
          heading: 'Cuidados en maceta',
          list: [
            'Coloca la maceta sobre pies o tacos para que drene y no se pudran las raíces.',
            'En verano, el riego es diario en las horas frescas; un acolchado reduce mucho la evaporación.',
            'Aclara los frutos si cuajan demasiados: pocos y buenos antes que muchos y pequeños.',
            'En invierno, agrupa las macetas junto a una pared y envuélvelas con arpillera si hiela.',
          ],
        },
      ],
      related: ['limonero', 'frambuesas', 'macetas', 'heladas'],
    },
  ),
  page(
    'limonero',
    'Limonero',
    'far:lemon',
    'lemon',
    FRUIT_TREES,
    [
      'El limonero es uno de los frutales más agradecidos en climas templados y en maceta. Necesita sol, protección frente a las heladas y un sustrato ligeramente ácido y con buen drenaje.',
      'Riega cuando la capa superior del sustrato esté seca y abona con un fertilizante específico para cítricos, rico en hierro y magnesio. Si las hojas amarillean entre los nervios, suele ser falta de hierro. Florece varias veces al año y sus flores llenan de aroma el balcón.',
    ],
    {
      facts: {
        familia: 'Rutáceas',
        siembra: 'Plantar árbol injertado, en primavera',
        marco: 'Maceta de 50 litros o 4 m en suelo',
        riego: 'Cuando se seque la superficie',
        cosecha: 'Casi todo el año',
      },
      sections: [
        {
          heading: 'Problemas habituales',
          table: {
            head: ['Síntoma', 'Causa', 'Solución'],
            rows: [
              [
                'Hojas amarillas con nervios verdes',
                'Falta de hierro (clorosis)',
                'Quelato de hierro y agua menos calcárea',
              ],
              [
                'Hojas que se caen en invierno',
                'Frío o exceso de riego',
                'Resguardar y regar menos',
              ],
              [
                'Hojas enrolladas y pegajosas',
                '[Pulgón](pulgon) o cochinilla',
                'Jabón potásico en el envés',
              ],
              [
                'Flores que caen sin cuajar',
                'Cambios bruscos de temperatura o de riego',
                'Regar con regularidad',
              ],
            ],
          },
          tip: 'Quita los brotes que salgan por debajo del injerto: son del patrón y restan fuerza al árbol.',
        },
      ],
      related: ['frutales-maceta', 'heladas', 'remedios-plagas', 'macetas'],
    },
  ),
  page(
    'frambuesas',
    'Frambuesas y moras',
    'apple-alt',
    'berries',
    FRUIT_TREES,
    [
      'Las frambuesas y las moras sin espinas son arbustos fáciles que se plantan en invierno y producen durante muchos años. Necesitan un suelo rico en materia orgánica, ligeramente ácido, y un sistema de alambres para guiar sus tallos.',
      'Tras la cosecha, corta a ras del suelo los tallos que ya han dado fruto y deja los nuevos, que producirán al año siguiente. Acolchar con restos de poda o paja mantiene la humedad que sus raíces superficiales necesitan.',
    ],
    {
      facts: {
        familia: 'Rosáceas',
        siembra: 'Plantas a raíz desnuda, de noviembre a febrero',
        marco: '50 cm entre plantas y 1,5 m entre filas',
        riego: 'Regular, sobre todo en la fructificación',
        cosecha: 'De junio a septiembre',
      },
      sections: [
        {
          heading: 'Frambuesas de verano y de otoño',
          list: [
            'De verano (no reflorecientes): dan fruto en los tallos del año anterior; poda solo los que ya han producido.',
            'De otoño (reflorecientes): dan fruto en los tallos del año; córtalos todos a ras en invierno.',
            'Moras sin espinas: vigorosas; guía sus tallos en abanico por una valla o unos alambres.',
          ],
          tip: 'Recoge las frambuesas cada dos días en plena temporada: maduras se desprenden solas y duran poco.',
        },
      ],
      related: ['fresas', 'frutales-maceta', 'acolchado', 'conservas-caseras'],
    },
  ),
  page(
    'preparar-suelo',
    'Preparar el suelo',
    'tractor',
    'shovel',
    METHODS,
    [
      'Un suelo vivo es la base de un huerto sano. Antes de plantar, retira las hierbas, afloja la tierra con una horca de doble mango sin voltear las capas y añade una buena capa de compost o estiércol maduro.',
      'Evita pisar las zonas de cultivo y trabajar la tierra cuando está empapada, porque se compacta. Observa su textura: los suelos arcillosos mejoran con materia orgánica y arena gruesa, y los arenosos con compost para retener el agua.',
    ],
    {
      sections: [
        {
          heading: 'Conoce tu suelo',
          text: ['Coge un puñado de tierra húmeda y apriétalo en la mano:'],
          table: {
            head: ['Al apretar', 'Tipo de suelo', 'Cómo mejorarlo'],
            rows: [
              ['Se desmorona y raspa', 'Arenoso', 'Mucho compost y acolchado permanente'],
              [
                'Forma una bola que se deshace al tocarla',
                'Franco, el ideal',
                'Mantenerlo con compost cada año',
              ],
              [
                'Forma una bola pegajosa que se puede moldear',
                'Arcilloso',
                'Compost, arena gruesa y no pisarlo mojado',
              ],
            ],
          },
        },
        {
          heading: 'Preparar un bancal nuevo',
          steps: [
            'Siega las hierbas a ras y cubre la zona con cartón durante un mes para que mueran.',
            'Afloja la tierra con horca de doble mango, sin dar la vuelta a las capas.',
            'Extiende cinco centímetros de [compost](compostaje) maduro por encima.',
            'Rastrilla la superficie y riega; espera una semana antes de sembrar.',
          ],
          tip: 'Una lombriz por cada palada de tierra es buena señal. Si no ves ninguna, tu suelo necesita materia orgánica.',
        },
      ],
      related: ['compostaje', 'bancales', 'abonos-verdes', 'herramientas'],
    },
  ),
  page(
    'semilleros',
    'Semilleros',
    'seedling',
    'tray',
    METHODS,
    [
      'Hacer tus propios semilleros te permite adelantar los cultivos y elegir variedades que no se encuentran en plantel. Usa bandejas de alvéolos con un sustrato fino y ligero, y siembra dos o tres semillas por alvéolo a una profundidad de dos o tres veces su tamaño.',
      'Mantén el sustrato húmedo pero no encharcado, con calor suave para la germinación y mucha luz en cuanto asomen las plántulas, o crecerán ahiladas. Cuando salgan varias, deja solo la más fuerte de cada alvéolo.',
    ],
    {
      sections: [
        {
          heading: 'Lo que necesitas',
          list: [
            'Bandejas de alvéolos o vasitos de yogur con un agujero en el fondo.',
            'Sustrato de semillero, fino y sin abono fuerte; se puede mezclar con un poco de humus.',
            'Un pulverizador para regar sin arrastrar las semillas.',
            'Etiquetas: en tres semanas todas las plántulas parecen iguales.',
            'Calor para las solanáceas: una ventana al sur o una manta térmica de semillero.',
          ],
        },
        {
          heading: 'Errores frecuentes',
          table: {
            head: ['Lo que ves', 'Por qué', 'Cómo evitarlo'],
            rows: [
              ['Plántulas largas, finas y pálidas', 'Poca luz', 'Más luz desde el primer día'],
              [
                'Se doblan por la base y mueren',
                'Hongos por exceso de agua',
                'Regar menos y ventilar',
              ],
              [
                'No nace nada',
                'Frío, semilla vieja o enterrada muy honda',
                'Revisar temperatura y profundidad',
              ],
            ],
          },
        },
      ],
      actions: [{ label: 'Temperaturas de germinación', target: 'semilleros/germinacion.html' }],
      related: ['semilleros/germinacion.html', 'trasplante', 'calendario-siembra', 'invernadero'],
      subPages: [
        {
          file: 'germinacion.html',
          title: 'Germinación: temperaturas y días',
          picture: 'seedling',
          kicker: 'Semilleros',
          paragraphs: [
            'Cada semilla tiene su temperatura preferida. Por debajo de la mínima no germina o lo hace muy despacio, y con frecuencia se pudre antes. Esta tabla te ayuda a saber cuándo sembrar y cuánto esperar antes de dar una siembra por perdida.',
          ],
          sections: [
            {
              heading: 'Tabla de germinación',
              table: {
                head: ['Cultivo', 'Temperatura mínima', 'Ideal', 'Días hasta nacer'],
                rows: [
                  ['Tomate', '10 °C', '20-25 °C', '6-10'],
                  ['Pimiento', '15 °C', '25-30 °C', '10-15'],
                  ['Berenjena', '15 °C', '25-30 °C', '10-15'],
                  ['Calabacín', '15 °C', '20-30 °C', '5-8'],
                  ['Lechuga', '2 °C', '15-20 °C', '4-8'],
                  ['Zanahoria', '5 °C', '15-25 °C', '12-20'],
                  ['Judía', '12 °C', '20-25 °C', '6-10'],
                  ['Perejil', '5 °C', '15-20 °C', '20-30'],
                  ['Col', '5 °C', '15-25 °C', '5-8'],
                ],
              },
              after: [
                'La lechuga es una excepción curiosa: por encima de veinticinco grados muchas variedades dejan de germinar. En verano, siembra en un rincón fresco o deja la semilla una noche en la nevera.',
              ],
            },
          ],
          related: ['trasplante', 'calendario-siembra/mes-a-mes.html', 'guardar-semillas'],
        },
      ],
    },
  ),
  page(
    'trasplante',
    'Trasplante',
    'hand-holding',
    'transplant',
    METHODS,
    [
      'El trasplante es un momento delicado para la planta. Antes de llevarla al huerto, acostúmbrala al exterior durante una semana, sacando la bandeja unas horas cada día para que se endurezca.',
      'Trasplanta al atardecer o en un día nublado, riega el cepellón antes de sacarlo y manipula la planta por las hojas, nunca por el tallo. Después presiona la tierra alrededor y riega abundantemente para que las raíces hagan contacto con el suelo.',
    ],
    {
      sections: [
        {
          heading: 'Paso a paso',
          steps: [
            'Riega la bandeja una hora antes para que el cepellón salga entero.',
            'Abre un hoyo algo mayor que el cepellón y llénalo de agua; deja que se empape.',
            'Saca la planta empujando desde el fondo del alvéolo, sin tirar del tallo.',
            'Colócala a la misma altura que estaba, salvo tomates y coles, que agradecen enterrarse más.',
            'Rellena, presiona con los dedos alrededor y riega de nuevo.',
            'Si hace sol fuerte, dale sombra los dos primeros días con una teja o una malla.',
          ],
        },
        {
          heading: '¿Cuándo está lista una plántula?',
          list: [
            'Tiene entre cuatro y seis hojas verdaderas, además de los cotiledones.',
            'Las raíces asoman por el fondo del alvéolo, pero aún no dan vueltas alrededor del cepellón.',
            'Ha pasado su semana de endurecimiento al aire libre.',
          ],
        },
      ],
      related: ['semilleros/germinacion.html', 'semilleros', 'puerros', 'heladas'],
    },
  ),
  page(
    'rotacion',
    'Rotación de cultivos',
    'sync',
    'rotation',
    METHODS,
    [
      'Cultivar siempre lo mismo en el mismo sitio agota el suelo y favorece plagas y enfermedades. La rotación consiste en dividir el huerto en parcelas y cambiar cada año la familia de plantas que ocupa cada una.',
      'Una rotación sencilla de cuatro años alterna hortalizas de fruto exigentes, como tomates y calabacines, con hortalizas de hoja, raíces y, por último, leguminosas, que dejan nitrógeno en el suelo para empezar de nuevo el ciclo.',
    ],
    {
      sections: [
        {
          heading: 'Los cuatro grupos',
          table: {
            head: ['Grupo', 'Cultivos', 'Qué piden'],
            rows: [
              [
                'Fruto',
                'Tomate, pimiento, berenjena, calabacín, pepino, melón',
                'Mucho abono: compost generoso',
              ],
              ['Hoja', 'Lechuga, acelga, espinaca, coles', 'Nitrógeno; algo de compost'],
              [
                'Raíz y bulbo',
                'Zanahoria, remolacha, cebolla, ajo, puerro',
                'Poco abono y suelo suelto',
              ],
              ['Leguminosas', 'Judía, guisante, haba', 'Nada: fijan su propio nitrógeno'],
            ],
          },
          after: [
            'Cada año, cada parcela pasa al grupo siguiente. Así la familia más exigente llega siempre a la tierra que dejaron las leguminosas, y ninguna plaga propia de una familia encuentra a su planta en el mismo sitio.',
          ],
        },
      ],
      actions: [
        { label: 'Plan de cuatro bancales', target: 'rotacion/plan-cuatro-anos.html' },
        { label: 'La rotación en Wikipedia', target: wikipedia('Rotación de cultivos') },
      ],
      related: [
        'rotacion/plan-cuatro-anos.html',
        'asociacion',
        'abonos-verdes',
        'calendario-siembra',
      ],
      subPages: [
        {
          file: 'plan-cuatro-anos.html',
          title: 'Plan de rotación en cuatro bancales',
          picture: 'raisedBed',
          kicker: 'Rotación de cultivos',
          paragraphs: [
            'Con cuatro bancales iguales, la rotación se organiza casi sola: cada bancal avanza un grupo cada año y al quinto vuelve a empezar. Numera los bancales y apunta en tu libreta qué grupo ocupa cada uno.',
          ],
          sections: [
            {
              heading: 'El plan',
              table: {
                head: ['Año', 'Bancal 1', 'Bancal 2', 'Bancal 3', 'Bancal 4'],
                rows: [
                  ['Primero', 'Fruto', 'Hoja', 'Raíz', 'Leguminosas'],
                  ['Segundo', 'Hoja', 'Raíz', 'Leguminosas', 'Fruto'],
                  ['Tercero', 'Raíz', 'Leguminosas', 'Fruto', 'Hoja'],
                  ['Cuarto', 'Leguminosas', 'Fruto', 'Hoja', 'Raíz'],
                ],
              },
            },
            {
              heading: 'Para que funcione',
              list: [
                'Da el compost más generoso al bancal que va a recibir el grupo de fruto.',
                'Las aromáticas perennes, las fresas y los espárragos quedan fuera de la rotación, en su propio rincón.',
                'Si un año te sobra sitio en un bancal, siembra un [abono verde](abonos-verdes) en lugar de dejarlo desnudo.',
                'Las segundas cosechas del año, como lechugas tras habas, no rompen el plan si respetas las familias.',
              ],
            },
          ],
          related: ['bancales', 'abonos-verdes', 'primeros-pasos/primer-ano.html'],
        },
      ],
    },
  ),
  page(
    'asociacion',
    'Asociación de cultivos',
    'hands-helping',
    'companions',
    METHODS,
    [
      'Algunas plantas se benefician mutuamente cuando crecen juntas. La combinación clásica de las tres hermanas reúne maíz, que sirve de tutor, judías, que aportan nitrógeno, y calabaza, que cubre el suelo y frena las hierbas.',
      'Otras asociaciones útiles son tomate con albahaca, zanahoria con cebolla o lechuga entre plantas de crecimiento lento. Las flores como la caléndula y la capuchina atraen insectos beneficiosos y distraen a algunas plagas.',
    ],
    {
      sections: [
        {
          heading: 'Por qué funcionan',
          list: [
            'Aprovechan mejor el espacio: plantas altas y bajas, raíces profundas y superficiales.',
            'Se protegen: los olores fuertes de cebollas y aromáticas confunden a algunas plagas.',
            'Se alimentan: las leguminosas dejan nitrógeno a sus vecinas.',
            'Atraen aliados: las flores traen polinizadores y depredadores de plagas.',
          ],
        },
        {
          heading: 'Flores que ayudan',
          table: {
            head: ['Flor', 'Qué hace'],
            rows: [
              ['Caléndula', 'Atrae sírfidos y mariquitas; sus flores se comen'],
              ['Capuchina', 'Atrae al pulgón y lo aleja de las hortalizas'],
              ['Tagetes', 'Sus raíces frenan algunos nematodos del suelo'],
              ['Facelia', 'Una de las favoritas de las abejas'],
            ],
          },
        },
      ],
      actions: [{ label: 'Tabla de compañías', target: 'asociacion/companias.html' }],
      related: ['asociacion/companias.html', 'rotacion', 'insectos-beneficiosos', 'maiz-dulce'],
      subPages: [
        {
          file: 'companias.html',
          title: 'Buenas y malas compañías',
          picture: 'beans',
          kicker: 'Asociación de cultivos',
          paragraphs: [
            'Una guía rápida para planificar tus bancales. Las asociaciones favorables vienen de la experiencia de muchas generaciones de hortelanos; no hacen milagros, pero sumadas a una buena rotación se notan.',
          ],
          sections: [
            {
              heading: 'Tabla de compañías',
              table: {
                head: ['Cultivo', 'Buenas compañías', 'Mejor lejos de'],
                rows: [
                  [
                    '[Tomate](tomates)',
                    'Albahaca, zanahoria, cebolla, caléndula',
                    'Patata, hinojo',
                  ],
                  [
                    '[Judía](judias-verdes)',
                    'Maíz, calabaza, zanahoria, lechuga',
                    'Ajo, cebolla, puerro',
                  ],
                  ['[Zanahoria](zanahorias)', 'Cebolla, puerro, lechuga, rábano', 'Eneldo'],
                  ['[Lechuga](lechugas)', 'Rábano, zanahoria, fresa, pepino', 'Perejil'],
                  ['[Col](coles)', '[Apio](apio), lechuga, eneldo, aromáticas', 'Fresa, tomate'],
                  ['[Fresa](fresas)', 'Ajo, espinaca, lechuga', 'Coles'],
                  ['[Pepino](pepinos)', 'Judía, maíz, lechuga', 'Patata, aromáticas fuertes'],
                  ['[Cebolla](cebollas)', 'Zanahoria, tomate, lechuga, fresa', 'Judía, guisante'],
                ],
              },
            },
          ],
          related: ['rotacion/plan-cuatro-anos.html', 'albahaca', 'insectos-beneficiosos'],
        },
      ],
    },
  ),
  page(
    'acolchado',
    'Acolchado',
    'layer-group',
    'mulch',
    METHODS,
    [
      'El acolchado consiste en cubrir el suelo alrededor de las plantas con una capa de material orgánico, como paja, hojas secas o restos de poda triturados. Imita lo que ocurre en la naturaleza, donde el suelo nunca está desnudo.',
      'Una capa de cinco a diez centímetros reduce la evaporación, frena las hierbas, mantiene la temperatura del suelo más estable y, al descomponerse, alimenta a la vida del suelo. Renuévalo cuando se haya deshecho.',
    ],
    {
      sections: [
        {
          heading: 'Materiales',
          table: {
            head: ['Material', 'Ventajas', 'Cuidado con'],
            rows: [
              ['Paja', 'Ligera, limpia y fácil de extender', 'Que no lleve semillas de cereal'],
              ['Hojas secas', 'Gratis en otoño', 'Trituradas se apelmazan menos'],
              [
                'Restos de poda triturados',
                'Duran mucho',
                'Mejor para frutales y caminos que para hortalizas',
              ],
              ['Hierba seca', 'Aporta nitrógeno', 'Extenderla seca y en capa fina'],
              [
                'Cartón sin tinta',
                'Frena las hierbas más tenaces',
                'Cubrirlo con otro material para que no vuele',
              ],
            ],
          },
        },
        {
          heading: 'Cuándo acolchar',
          list: [
            'En primavera, cuando la tierra ya se ha calentado: si acolchas antes, la mantendrás fría.',
            'Después de un buen riego o de una lluvia, nunca sobre tierra seca.',
            'Deja libres unos centímetros alrededor del tallo para evitar podredumbres.',
          ],
          tip: 'Si tienes muchas babosas, usa un acolchado fino y seco: las capas húmedas y gruesas les dan refugio.',
        },
      ],
      related: ['riego-eficiente', 'compostaje', 'caracoles', 'verano'],
    },
  ),
  page(
    'abonos-verdes',
    'Abonos verdes',
    'seedling',
    'clover',
    METHODS,
    [
      'Los abonos verdes son cultivos que se siembran para mejorar el suelo, no para cosecharlos. Mezclas de leguminosas y cereales, como veza y avena, o plantas como la facelia y la mostaza protegen la tierra en los meses sin cultivo.',
      'Se siegan justo al empezar la floración y se dejan sobre el suelo o se incorporan superficialmente. Aportan materia orgánica, nitrógeno y estructura, y sus flores atraen a polinizadores mientras crecen.',
    ],
    {
      sections: [
        {
          heading: 'Cuál sembrar',
          table: {
            head: ['Abono verde', 'Cuándo', 'Qué aporta'],
            rows: [
              ['Veza y avena', 'Otoño', 'Nitrógeno y mucha biomasa'],
              ['Trébol', 'Primavera u otoño', 'Nitrógeno; cubre bien el suelo'],
              ['Facelia', 'Primavera o verano', 'Crece rápido y encanta a las abejas'],
              ['Mostaza blanca', 'Final de verano', 'Muy rápida; afloja los suelos pesados'],
              ['Altramuz', 'Otoño', 'Raíces profundas; para suelos ácidos y pobres'],
            ],
          },
        },
        {
          heading: 'Cómo manejarlo',
          steps: [
            'Siembra a voleo sobre la tierra rastrillada y cubre la semilla con un pase de rastrillo.',
            'Déjalo crecer hasta que empiecen a abrirse las primeras flores.',
            'Siega a ras y deja los restos sobre el suelo uno o dos días para que se marchiten.',
            'Incorpóralos en los primeros centímetros o déjalos como acolchado.',
            'Espera tres o cuatro semanas antes de sembrar o plantar en esa tierra.',
          ],
        },
      ],
      related: ['rotacion/plan-cuatro-anos.html', 'preparar-suelo', 'abejas', 'otono'],
    },
  ),
  page(
    'humus-lombriz',
    'Humus de lombriz',
    'boxes',
    'worm',
    METHODS,
    [
      'Las lombrices rojas transforman los restos de cocina en humus, uno de los abonos más completos que existen. Una vermicompostera doméstica cabe en un balcón y no huele si se mantiene bien.',
      'Aliméntalas con restos vegetales troceados, posos de café y cartón húmedo, evitando cítricos, cebolla y grasas en exceso. El humus se usa en pequeñas cantidades en semilleros, macetas y al pie de las plantas, y el líquido que se recoge, diluido, es un excelente abono foliar.',
    ],
    {
      sections: [
        {
          heading: 'Empezar una vermicompostera',
          steps: [
            'Consigue una vermicompostera de bandejas o haz agujeros en la tapa y el fondo de dos cajas apilables.',
            'Prepara una cama de cartón troceado y fibra de coco humedecidos.',
            'Añade las lombrices rojas (Eisenia fetida): con medio kilo basta para una familia.',
            'Aliméntalas poco al principio, enterrando los restos bajo la cama.',
            'Cuando la bandeja esté llena, pon otra encima con comida: las lombrices subirán y podrás cosechar el humus de abajo.',
          ],
        },
        {
          heading: 'Señales de que van bien',
          list: [
            'El contenido huele a bosque húmedo, nunca a podrido.',
            'Las lombrices se ven por todas partes y hay cápsulas de huevos, pequeñas y amarillentas.',
            'La comida desaparece en una o dos semanas.',
          ],
          tip: 'Si aparecen problemas de olor o de moscas, las causas son las mismas que en una compostera: repasa los [problemas del compost](compostaje/problemas.html).',
        },
      ],
      related: ['compostaje/problemas.html', 'compostaje', 'macetas', 'semilleros'],
    },
  ),
  page(
    'riego-goteo',
    'Riego por goteo',
    'faucet',
    'drip',
    METHODS,
    [
      'El riego por goteo lleva el agua gota a gota al pie de cada planta, con un ahorro de hasta el cincuenta por ciento frente al riego con manguera. Se monta con una tubería principal, ramales de goteo y un filtro que evita obstrucciones.',
      'Añadir un programador permite regar a las horas más frescas aunque no estés en casa. Revisa los goteros al principio de cada temporada y ajusta los tiempos según el clima: en verano harán falta riegos más largos que en primavera.',
    ],
    {
      sections: [
        {
          heading: 'Componentes de una instalación',
          list: [
            'Programador a pilas en la salida del grifo.',
            'Reductor de presión y filtro de malla: protegen los goteros.',
            'Tubería principal de 16 mm que recorre la cabecera de los bancales.',
            'Ramales con goteros integrados cada 30 cm, uno por línea de cultivo.',
            'Tapones de final de línea, que se abren para limpiar la instalación.',
          ],
        },
        {
          heading: 'Cuánto tiempo regar',
          table: {
            head: ['Época', 'Frecuencia', 'Duración orientativa'],
            rows: [
              ['Primavera', '2 veces por semana', '20-30 minutos'],
              ['Verano', 'Cada 1-2 días', '30-45 minutos'],
              ['Otoño', '1-2 veces por semana', '20 minutos'],
            ],
          },
          after: [
            'Con goteros de dos litros por hora. Después de regar, escarba junto a una planta: la humedad debe llegar a unos veinte centímetros de profundidad.',
          ],
        },
      ],
      actions: [
        { label: 'Agua que necesita cada cultivo', target: 'riego-eficiente/necesidades.html' },
        { label: 'El riego por goteo en Wikipedia', target: wikipedia('Riego por goteo') },
      ],
      related: [
        'riego-eficiente/necesidades.html',
        'riego-eficiente',
        'acolchado',
        'cultivo-vertical',
      ],
    },
  ),
  page(
    'poda-tomateras',
    'Poda de tomateras',
    'cut',
    'shears',
    METHODS,
    [
      'En las tomateras de crecimiento indeterminado, los brotes que salen en la axila entre el tallo y las hojas, llamados chupones, restan energía a la planta. Retíralos con los dedos cuando aún son pequeños, a primera hora de la mañana.',
      'A medida que la planta crece, quita también las hojas más bajas que tocan el suelo o amarillean, para mejorar la ventilación y prevenir hongos. A finales de verano puedes despuntar el tallo principal para que los últimos racimos maduren antes del frío.',
    ],
    {
      sections: [
        {
          heading: 'Un tallo o dos',
          text: [
            'La forma más sencilla es dejar un solo tallo, quitando todos los chupones: la planta da menos racimos, pero más grandes y tempranos, y ocupa poco. Si tienes sitio, deja también el chupón que sale justo bajo el primer racimo de flores y guíalo como un segundo tallo en su propio tutor.',
          ],
        },
        {
          heading: 'Reglas de poda',
          list: [
            'Poda en días secos, para que las heridas cierren pronto.',
            'Lávate las manos o desinfecta las tijeras al pasar de una planta a otra.',
            'No quites más de dos o tres hojas a la vez: las hojas alimentan los frutos y les dan sombra.',
            'Las variedades determinadas, de mata baja, apenas se podan.',
          ],
          tip: 'Los chupones de más de un palmo enraízan en un vaso de agua: son tomateras nuevas gratis para una cosecha tardía.',
        },
      ],
      related: ['tomates/variedades.html', 'tomates', 'entutorado', 'mildiu'],
    },
  ),
  page(
    'entutorado',
    'Entutorado',
    'grip-lines-vertical',
    'stake',
    METHODS,
    [
      'Tomates, judías de enrame, pepinos y guisantes necesitan un soporte para crecer hacia arriba. Entutorarlos ahorra espacio, mantiene los frutos limpios y facilita la cosecha y la ventilación de las plantas.',
      'Puedes usar cañas en forma de tipi, mallas tensadas entre postes o cuerdas colgadas de una estructura. Coloca el tutor al plantar, para no dañar las raíces después, y ata los tallos con cuerda suave sin apretar.',
    ],
    {
      sections: [
        {
          heading: 'Sistemas de tutores',
          table: {
            head: ['Sistema', 'Ideal para', 'Cómo se hace'],
            rows: [
              [
                'Caña individual',
                'Tomates, pimientos, berenjenas',
                'Una caña de 2 m clavada a 30 cm de hondo junto a cada planta',
              ],
              ['Capuchina o tipi', 'Judías de enrame', 'Cuatro a seis cañas atadas en lo alto'],
              [
                'Espaldera en A',
                'Filas de tomates',
                'Cañas cruzadas por parejas y unidas por otra horizontal',
              ],
              ['Malla', 'Pepinos y guisantes', 'Tensada entre dos postes firmes'],
              [
                'Cuerda colgante',
                'Tomates en invernadero',
                'Una cuerda por planta, atada a una barra superior',
              ],
            ],
          },
          tip: 'Usa rafia, tiras de tela o cuerda de algodón. El alambre y el hilo de plástico fino cortan los tallos cuando engordan.',
        },
      ],
      related: ['tomates', 'judias-verdes', 'pepinos', 'cultivo-vertical'],
    },
  ),
  page(
    'bancales',
    'Bancales elevados',
    'border-all',
    'raisedBed',
    SPACES,
    [
      'Un bancal elevado es una caja sin fondo, de madera u otro material, rellena de tierra y compost. Calienta antes en primavera, drena mejor y evita agacharse tanto, por lo que es ideal para suelos pobres o para personas con problemas de espalda.',
      'Un ancho de un metro veinte permite llegar al centro desde ambos lados sin pisar la tierra. Rellénalo con capas de ramas, restos vegetales, compost y tierra de buena calidad, y añade compost cada temporada para mantener su fertilidad.',
    ],
    {
      sections: [
        {
          heading: 'Medidas recomendadas',
          table: {
            head: ['Medida', 'Valor', 'Por qué'],
            rows: [
              ['Ancho', '1-1,2 m', 'Se llega al centro sin pisar'],
              ['Largo', 'Hasta 3 m', 'Más largo cuesta rodearlo'],
              ['Alto', '30-80 cm', '30 cm sobre buen suelo; 80 cm para trabajar de pie'],
              ['Pasillos', '50-60 cm', 'Cabe una carretilla'],
            ],
          },
        },
        {
          heading: 'Rellenar por capas',
          steps: [
            'En el fondo, una malla metálica si hay topillos, y encima cartón para frenar las hierbas.',
            'Ramas y troncos finos: un tercio de la altura en los bancales altos.',
            'Hojas, restos vegetales y césped cortado boca abajo.',
            'Compost a medio hacer o estiércol maduro.',
            'Veinte centímetros de tierra de calidad mezclada con compost maduro en la superficie.',
          ],
          tip: 'Usa madera sin tratar: alerce, pino de Valsaín o palés con el sello HT, tratados con calor y no con químicos.',
        },
      ],
      related: ['preparar-suelo', 'rotacion/plan-cuatro-anos.html', 'macetas', 'compostaje'],
    },
  ),
  page(
    'macetas',
    'Huerto en macetas',
    'seedling',
    'pot',
    SPACES,
    [
      'Un balcón o una terraza soleada pueden dar muchas cosechas. Elige macetas de buen tamaño, con agujeros de drenaje, y usa un sustrato de calidad mezclado con humus o compost, nunca tierra del jardín, que se compacta.',
      'Las macetas se secan más rápido que el suelo, así que riega con frecuencia y acolcha la superficie. Tomates cherry, lechugas, rábanos, fresas y aromáticas son los cultivos más agradecidos en contenedor.',
    ],
    {
      sections: [
        {
          heading: 'Tamaño de maceta por cultivo',
          table: {
            head: ['Cultivo', 'Volumen', 'Profundidad'],
            rows: [
              ['Aromáticas, lechuga, rábano', '3-5 litros', '15-20 cm'],
              ['Fresas', '5 litros por planta', '20 cm'],
              ['Pimiento, berenjena', '15-20 litros', '30 cm'],
              ['Tomate', '25-30 litros', '35-40 cm'],
              ['Calabacín', '40 litros', '40 cm'],
              ['Patatas', 'Saco de 40 litros', '50 cm'],
            ],
          },
        },
        {
          heading: 'Claves en el balcón',
          list: [
            'Mira cuántas horas de sol directo recibe tu balcón: con menos de cuatro, apuesta por hojas y aromáticas.',
            'Las macetas negras se calientan mucho al sol; las de barro o de colores claros protegen las raíces.',
            'Abona cada dos semanas en verano: el riego arrastra los nutrientes del sustrato.',
            'Comprueba que la barandilla y el suelo aguantan el peso: una maceta de cuarenta litros mojada pesa más de cincuenta kilos.',
          ],
        },
      ],
      related: [
        'cultivo-vertical',
        'frutales-maceta',
        'riego-eficiente/necesidades.html',
        'humus-lombriz',
      ],
    },
  ),
  page(
    'cultivo-vertical',
    'Cultivo vertical',
    'th',
    'vertical',
    SPACES,
    [
      'Cuando falta espacio en el suelo, se puede cultivar hacia arriba. Jardineras escalonadas, bolsas de tela colgadas en la pared o palés reutilizados permiten tener lechugas, fresas y aromáticas en muy poca superficie.',
      'En los sistemas verticales el agua se escurre hacia abajo, así que coloca arriba las plantas que prefieren la sequedad y abajo las que necesitan más humedad. Un riego por goteo con programador simplifica mucho el cuidado.',
    ],
    {
      sections: [
        {
          heading: 'Qué plantar en cada altura',
          table: {
            head: ['Altura', 'Plantas', 'Por qué'],
            rows: [
              ['Arriba', 'Tomillo, romero, orégano', 'Se secan antes; les gusta'],
              ['En medio', 'Fresas, albahaca, perejil', 'Humedad moderada'],
              ['Abajo', 'Lechuga, menta, rúcula', 'Reciben el agua que escurre'],
            ],
          },
        },
        {
          heading: 'Ideas para empezar',
          list: [
            'Un palé de obra puesto en pie, con la trasera forrada de tela de jardín y rellenos los huecos de sustrato.',
            'Bolsillos de fieltro colgados de una pared soleada, con riego por goteo.',
            'Una escalera de macetas: tres o cuatro baldas en escalón para que ninguna dé sombra a la de abajo.',
            'Canalones colgados con cadenas: perfectos para lechugas, fresas y rábanos de raíz corta.',
          ],
        },
      ],
      related: ['macetas', 'riego-goteo', 'fresas', 'entutorado'],
    },
  ),
  page(
    'invernadero',
    'Invernadero casero',
    'warehouse',
    'greenhouse',
    SPACES,
    [
      'Un pequeño invernadero, aunque sea un túnel de plástico sobre arcos, adelanta las siembras de primavera y alarga la temporada en otoño. También protege los semilleros del frío y de las lluvias intensas.',
      'Ventílalo a diario en los días soleados, porque la temperatura dentro sube muy deprisa y el exceso de humedad favorece los hongos. En verano, una malla de sombreo evita que las plantas se quemen.',
    ],
    {
      sections: [
        {
          heading: 'Tres formatos',
          table: {
            head: ['Formato', 'Coste', 'Para qué'],
            rows: [
              [
                'Túnel bajo de arcos',
                'Muy bajo',
                'Adelantar lechugas y proteger del frío en un bancal',
              ],
              ['Invernadero de terraza con estantes', 'Bajo', 'Semilleros en el balcón'],
              [
                'Invernadero de paseo',
                'Medio-alto',
                'Tomates y pimientos tempranos y cultivo en invierno',
              ],
            ],
          },
        },
        {
          heading: 'El año en el invernadero',
          list: [
            'Invierno: semilleros de tomate, pimiento y berenjena; lechugas y espinacas de invierno.',
            'Primavera: endurecer el plantel antes de llevarlo fuera; abrir puertas cada mañana.',
            'Verano: malla de sombreo y puertas abiertas; pepinos y tomates en cuerda.',
            'Otoño: prolongar pimientos y berenjenas; sembrar canónigos y rúcula.',
          ],
          tip: 'Un bidón de agua pintado de negro dentro del invernadero acumula calor de día y lo devuelve de noche.',
        },
      ],
      related: ['semilleros', 'heladas', 'mosca-blanca', 'invierno'],
    },
  ),
  page(
    'guardar-semillas',
    'Guardar semillas',
    'box-open',
    'seedPacket',
    METHODS,
    [
      'Guardar tus propias semillas te permite conservar las variedades que mejor funcionan en tu huerto y ahorrar dinero. Elige plantas sanas y vigorosas de variedades tradicionales, ya que las semillas de los híbridos no dan plantas iguales a la madre.',
      'Deja madurar completamente los frutos o las vainas en la planta, limpia las semillas y sécalas a la sombra. Guárdalas en sobres de papel etiquetados con la variedad y el año, en un lugar fresco, seco y oscuro.',
    ],
    {
      sections: [
        {
          heading: 'Fáciles, medias y difíciles',
          table: {
            head: ['Dificultad', 'Cultivos', 'Por qué'],
            rows: [
              [
                'Fáciles',
                'Tomate, judía, guisante, lechuga, pimiento',
                'Se autopolinizan y rara vez se cruzan',
              ],
              [
                'Medias',
                'Calabaza, calabacín, pepino, melón',
                'Se cruzan entre variedades; hay que polinizar a mano',
              ],
              [
                'Difíciles',
                'Coles, zanahoria, cebolla, remolacha',
                'Tardan dos años en dar semilla y se cruzan mucho',
              ],
            ],
          },
        },
        {
          heading: 'Semillas de tomate',
          steps: [
            'Elige un tomate maduro de la mejor planta y vacía las semillas con su gelatina en un vaso.',
            'Añade un poco de agua y deja fermentar dos o tres días, hasta que se forme una capa blanca.',
            'Enjuaga en un colador: las semillas buenas se quedan en el fondo.',
            'Extiéndelas sobre un plato de cerámica o papel de horno y déjalas secar una semana a la sombra.',
          ],
        },
        {
          heading: 'Cuánto duran',
          list: [
            'Cebolla y puerro: uno o dos años; renuévalas a menudo.',
            'Zanahoria, pimiento y perejil: dos o tres años.',
            'Judías, guisantes y lechugas: tres o cuatro años.',
            'Tomate, calabaza y pepino: cinco años o más en buenas condiciones.',
          ],
        },
      ],
      related: ['tomates/variedades.html', 'semilleros/germinacion.html', 'cilantro', 'otono'],
    },
  ),
  page(
    'cosecha',
    'Cosecha y conservación',
    'shopping-basket',
    'basket',
    KITCHEN,
    [
      'Cosechar en el momento justo marca la diferencia en sabor. Recoge por la mañana temprano, cuando las hortalizas están frescas e hidratadas, y usa tijeras o un cuchillo para no dañar las plantas.',
      'No todas se conservan igual: las hortalizas de hoja van a la nevera enseguida, mientras que los tomates pierden sabor en frío. Cebollas, ajos, patatas y calabazas se guardan meses en un lugar fresco, seco y oscuro si se han curado bien.',
    ],
    {
      sections: [
        {
          heading: 'Dónde guardar cada cosa',
          table: {
            head: ['Hortaliza', 'Dónde', 'Cuánto dura'],
            rows: [
              ['Lechuga, espinaca, rúcula', 'Nevera, en bolsa con un papel húmedo', '3-5 días'],
              ['Tomate', 'Fuera de la nevera, sin apilar', '1 semana'],
              ['Pimiento, calabacín, pepino', 'Cajón de la nevera', '1-2 semanas'],
              ['Zanahoria, remolacha', 'Nevera sin hojas, o en arena', 'Semanas o meses'],
              ['Patata', 'Lugar oscuro y fresco', '3-6 meses'],
              ['Cebolla, ajo', 'Colgados en lugar seco y ventilado', '6-9 meses'],
              ['Calabaza de invierno', 'Lugar seco y fresco', '6-12 meses'],
            ],
          },
        },
        {
          heading: 'Si hay demasiado',
          list: [
            'Comparte con vecinos y amigos: es la mejor forma de hacer huerto.',
            'Congela en raciones judías escaldadas, pimientos asados y pisto.',
            'Prepara conservas en frasco, como el [tomate triturado](conservas-caseras/tomate-triturado.html).',
            'Seca al sol o en el horno tomates cherry partidos y aromáticas.',
          ],
        },
      ],
      related: [
        'conservas-caseras/tomate-triturado.html',
        'conservas-caseras',
        'recetas-huerta',
        'cebollas',
      ],
    },
  ),
  page(
    'conservas-caseras',
    'Conservas caseras',
    'archive',
    'jar',
    KITCHEN,
    [
      'Cuando el huerto da más de lo que se puede comer, las conservas permiten disfrutarlo todo el año. Tomate triturado, pimientos asados, mermeladas y encurtidos se preparan en frascos de cristal limpios con tapa nueva.',
      'La esterilización al baño maría es imprescindible para una conserva segura: los frascos llenos y cerrados deben hervir cubiertos de agua el tiempo que indique la receta. Etiqueta cada frasco con el contenido y la fecha, y guárdalos en un lugar oscuro y fresco.',
    ],
    {
      archive: true,
      sections: [
        {
          heading: 'Normas de seguridad',
          list: [
            'Usa tapas nuevas cada vez; los frascos se pueden reutilizar si no tienen golpes.',
            'Las hortalizas poco ácidas, como judías o alcachofas, necesitan un medio ácido o una olla a presión: sigue siempre una receta probada.',
            'Tras el baño maría, la tapa debe quedar hundida y no hacer «clic» al apretarla.',
            'Descarta cualquier frasco con la tapa abombada, burbujas o mal olor al abrirlo.',
          ],
        },
        {
          heading: 'Tiempos de baño maría',
          table: {
            head: ['Conserva', 'Frasco de 500 g', 'Frasco de 1 kg'],
            rows: [
              ['Tomate triturado con limón', '40 minutos', '50 minutos'],
              ['Pimientos asados', '40 minutos', '50 minutos'],
              ['Mermelada', '10 minutos', '15 minutos'],
              ['Encurtidos en vinagre', '10 minutos', '15 minutos'],
            ],
          },
          after: ['Los tiempos cuentan desde que el agua vuelve a hervir con los frascos dentro.'],
        },
      ],
      actions: [
        {
          label: 'Tomate triturado paso a paso',
          target: 'conservas-caseras/tomate-triturado.html',
        },
      ],
      related: ['conservas-caseras/tomate-triturado.html', 'cosecha', 'recetas-huerta', 'tomates'],
      subPages: [
        {
          file: 'tomate-triturado.html',
          title: 'Tomate triturado en conserva',
          picture: 'tomato',
          kicker: 'Conservas caseras',
          paragraphs: [
            'La conserva más útil de la despensa: tomate de verano listo para sofritos, guisos y salsas todo el invierno. Con cinco kilos de tomate salen unos seis frascos de medio kilo.',
          ],
          sections: [
            {
              heading: 'Necesitas',
              list: [
                'Tomates maduros y sanos, mejor de tipo pera, que tienen más carne.',
                'Frascos de cristal con tapa nueva.',
                'Zumo de limón: una cucharada por cada frasco de medio kilo.',
                'Sal al gusto y una olla grande para el baño maría.',
              ],
            },
            {
              heading: 'Paso a paso',
              steps: [
                'Lava los frascos y hiérvelos diez minutos junto con las tapas.',
                'Escalda los tomates un minuto, pásalos a agua fría y pélalos.',
                'Tritúralos o pícalos y cuécelos quince minutos a fuego medio.',
                'Pon el limón en cada frasco y llénalo con el tomate caliente, dejando un dedo libre arriba.',
                'Limpia el borde, cierra bien y coloca los frascos en la olla, cubiertos de agua.',
                'Hierve cuarenta minutos, deja enfriar dentro del agua y comprueba que las tapas han hecho vacío.',
              ],
              tip: 'No te saltes el limón: el tomate está en el límite de acidez y el limón hace segura la conserva.',
            },
          ],
          related: ['tomates/variedades.html', 'cosecha', 'recetas-huerta/pisto.html'],
        },
      ],
    },
  ),
  page(
    'herramientas',
    'Herramientas básicas',
    'tools',
    'tools',
    BASICS,
    [
      'Para empezar basta con pocas herramientas de calidad: una azada, un rastrillo, una horca, un plantador, unas tijeras de podar y una regadera o una manguera con pistola de riego. Mejor pocas y buenas que muchas y frágiles.',
      'Limpia la tierra de las herramientas después de usarlas y guárdalas secas para que no se oxiden. Afila de vez en cuando las hojas de azadas y tijeras: cortan mejor, cansan menos y dañan menos las plantas.',
    ],
    {
      sections: [
        {
          heading: 'Para qué sirve cada una',
          table: {
            head: ['Herramienta', 'Uso principal'],
            rows: [
              ['Horca de doble mango', 'Airear el suelo sin voltearlo'],
              ['Azada', 'Abrir surcos, escardar y aporcar'],
              ['Rastrillo', 'Afinar la superficie antes de sembrar'],
              ['Plantador', 'Abrir hoyos para trasplantar puerros, cebollas y lechugas'],
              ['Transplantador o paleta', 'Plantar y trabajar en macetas'],
              ['Tijeras de podar', 'Cosechar y podar sin desgarrar'],
              [
                'Regadera con alcachofa fina',
                'Regar semilleros y siembras sin arrastrar la semilla',
              ],
            ],
          },
        },
        {
          heading: 'Mantenimiento en invierno',
          steps: [
            'Limpia la tierra con un cepillo y agua; deja secar.',
            'Quita el óxido con un estropajo metálico y afila los filos con una lima.',
            'Engrasa las partes metálicas con un paño con aceite.',
            'Lija los mangos de madera y dales aceite de linaza.',
          ],
        },
      ],
      related: ['preparar-suelo', 'primeros-pasos', 'invierno', 'bancales'],
    },
  ),
  page(
    'pulgon',
    'Pulgón',
    'bug',
    'aphid',
    PESTS,
    [
      'El pulgón es una de las plagas más comunes. Forma colonias en los brotes tiernos y el envés de las hojas, chupa la savia y deja una melaza pegajosa sobre la que crece un hongo negro. Suele aparecer en primavera, con el crecimiento rápido de las plantas.',
      'Las mariquitas, las crisopas y los sírfidos son sus grandes depredadores, así que conviene no usar insecticidas que también los maten. En focos pequeños basta con retirarlos con un chorro de agua o aplicar jabón potásico diluido al atardecer.',
    ],
    {
      sections: [
        {
          heading: 'Cómo reconocerlo',
          list: [
            'Brotes y hojas jóvenes retorcidos o abarquillados.',
            'Hojas brillantes y pegajosas, a veces con un polvillo negro por encima.',
            'Hormigas subiendo y bajando por los tallos: protegen al pulgón para comer su melaza.',
            'Pequeños insectos verdes, negros o grises agrupados en las puntas.',
          ],
        },
        {
          heading: 'Qué hacer',
          steps: [
            'Revisa las plantas dos veces por semana en primavera; un foco pequeño se elimina con los dedos.',
            'Si hay más, un chorro de agua a presión en el envés los desprende.',
            'En plagas mayores, jabón potásico al atardecer, repitiendo a los cinco días ([cómo prepararlo](remedios-plagas/preparados.html)).',
            'Pon una barrera pegajosa en el tronco de los frutales para frenar a las hormigas.',
          ],
          tip: 'Si ves larvas alargadas y oscuras con manchas naranjas entre los pulgones, no trates: son larvas de mariquita y acabarán con la colonia.',
        },
      ],
      related: ['remedios-plagas/preparados.html', 'insectos-beneficiosos', 'habas', 'asociacion'],
    },
  ),
  page(
    'caracoles',
    'Caracoles y babosas',
    'bug',
    'snail',
    PESTS,
    [
      'Caracoles y babosas salen por la noche y tras la lluvia, y pueden acabar en una sola noche con un semillero o con las lechugas recién plantadas. Los agujeros irregulares en las hojas y los rastros brillantes delatan su presencia.',
      'Recógelos a mano al anochecer con una linterna, coloca trampas de cerveza enterradas a ras de suelo o rodea las plantas con barreras de ceniza o cáscara de huevo triturada. Los erizos, los sapos y muchas aves son sus depredadores naturales.',
    ],
    {
      sections: [
        {
          heading: 'Métodos de control',
          table: {
            head: ['Método', 'Eficacia', 'Notas'],
            rows: [
              ['Recogida nocturna', 'Alta', 'Tras la lluvia, en media hora se recogen decenas'],
              [
                'Trampa de cerveza',
                'Media-alta',
                'Un vaso enterrado con el borde a 1 cm sobre el suelo',
              ],
              [
                'Refugios de tablas o tejas',
                'Alta',
                'Se esconden debajo de día; revisa cada mañana',
              ],
              [
                'Barreras de ceniza o cáscara',
                'Baja si llueve',
                'Hay que renovarlas tras cada riego',
              ],
              [
                'Fosfato férrico',
                'Alta',
                'Apto en agricultura ecológica; no daña a otros animales',
              ],
            ],
          },
        },
        {
          heading: 'Prevención',
          list: [
            'Riega por la mañana y no al atardecer: el suelo seco de noche les frena.',
            'Protege las plántulas recién trasplantadas con botellas cortadas durante la primera semana.',
            'Atrae a sus depredadores con un pequeño estanque, piedras y algún rincón silvestre.',
          ],
        },
      ],
      related: ['lechugas', 'acolchado', 'insectos-beneficiosos', 'remedios-plagas'],
    },
  ),
  page(
    'mosca-blanca',
    'Mosca blanca',
    'bug',
    'whitefly',
    PESTS,
    [
      'La mosca blanca es un pequeño insecto que vive en el envés de las hojas y levanta el vuelo en nube cuando se mueve la planta. Ataca sobre todo a tomates, judías y plantas de invernadero, y debilita la planta al chupar la savia.',
      'Las trampas adhesivas amarillas ayudan a detectarla y a reducir su número. Ventila bien los invernaderos, evita el exceso de abono nitrogenado y aplica jabón potásico o aceite de neem en el envés de las hojas si la plaga aumenta.',
    ],
    {
      sections: [
        {
          heading: 'Plan de control',
          steps: [
            'Cuelga trampas amarillas a la altura de las puntas de las plantas en cuanto llegue el calor.',
            'Revisa el envés de las hojas bajas: las larvas parecen escamas translúcidas pegadas.',
            'Retira las hojas más afectadas y sácalas del huerto.',
            'Pulveriza jabón potásico en el envés cada cinco días durante tres semanas ([preparados](remedios-plagas/preparados.html)).',
          ],
        },
        {
          heading: 'Plantas que ayudan',
          text: [
            'La albahaca y la caléndula entre las tomateras parecen reducir su presencia, y los tagetes atraen a pequeñas avispas que la parasitan. En invernaderos, se venden insectos depredadores como Encarsia formosa, muy eficaces si no se usan insecticidas.',
          ],
        },
      ],
      related: [
        'remedios-plagas/preparados.html',
        'invernadero',
        'tomates',
        'insectos-beneficiosos',
      ],
    },
  ),
  page(
    'oidio',
    'Oídio',
    'virus',
    'powderyLeaf',
    PESTS,
    [
      'El oídio es un hongo que cubre las hojas con un polvillo blanco, como si les hubieran echado harina. Afecta mucho a calabacines, pepinos, melones y a la vid, y aparece con tiempo cálido, días secos y noches húmedas.',
      'Deja espacio entre plantas para que circule el aire, riega al pie y retira pronto las hojas afectadas. El azufre espolvoreado o una mezcla de agua con un poco de leche o de bicarbonato aplicada de forma preventiva frenan su avance.',
    ],
    {
      sections: [
        {
          heading: 'Tratamientos suaves',
          table: {
            head: ['Remedio', 'Preparación', 'Cuándo'],
            rows: [
              ['Leche', 'Una parte de leche por nueve de agua', 'Cada semana, de forma preventiva'],
              [
                'Bicarbonato',
                'Una cucharadita por litro de agua con unas gotas de jabón',
                'A los primeros síntomas',
              ],
              [
                'Azufre',
                'Espolvoreado o mojable, según el envase',
                'Nunca con más de 30 °C: quema las hojas',
              ],
              ['Cola de caballo', 'Infusión diluida', 'Preventivo en primavera'],
            ],
          },
          tip: 'Aplica los tratamientos a primera hora o al atardecer, y siempre por las dos caras de las hojas.',
        },
      ],
      related: ['calabacines', 'mildiu', 'remedios-plagas/preparados.html', 'pepinos'],
    },
  ),
  page(
    'mildiu',
    'Mildiu',
    'bacteria',
    'blightLeaf',
    PESTS,
    [
      'El mildiu aparece con tiempo húmedo y templado en forma de manchas amarillentas en el haz de las hojas que se vuelven pardas, con un moho grisáceo en el envés. En tomates y patatas puede arrasar el cultivo en pocos días.',
      'La prevención es la mejor defensa: no mojes las hojas al regar, ventila las plantas con podas de aclareo y evita regar por la tarde. Elimina las partes afectadas en cuanto las veas y no las eches al compost. En zonas muy húmedas, elige variedades resistentes.',
    ],
    {
      sections: [
        {
          heading: 'Oídio o mildiu',
          table: {
            head: ['', 'Oídio', 'Mildiu'],
            rows: [
              [
                'Aspecto',
                'Polvo blanco por encima de la hoja',
                'Manchas amarillas y pardas; moho gris por debajo',
              ],
              ['Tiempo', 'Cálido y seco con noches húmedas', 'Húmedo, lluvioso y templado'],
              ['Cultivos', 'Calabacín, pepino, melón', 'Tomate, patata, vid, cebolla'],
              ['Avance', 'Lento', 'Muy rápido'],
            ],
          },
        },
        {
          heading: 'Si ya ha aparecido',
          list: [
            'Retira y embolsa las hojas y frutos afectados; no los dejes en el suelo.',
            'Deja de regar por encima y reduce los riegos si el tiempo es húmedo.',
            'Aclara las hojas bajas para que entre aire.',
            'El cobre es el tratamiento tradicional autorizado en ecológico; úsalo con moderación porque se acumula en el suelo.',
          ],
        },
      ],
      related: ['oidio', 'tomates', 'patatas', 'poda-tomateras'],
    },
  ),
  page(
    'remedios-plagas',
    'Remedios caseros contra plagas',
    'spray-can',
    'spray',
    PESTS,
    [
      'Muchos problemas del huerto se resuelven sin productos agresivos. El jabón potásico diluido en agua controla pulgones y mosca blanca, y el purín de ortiga fortalece las plantas y repele algunos insectos.',
      'La infusión de ajo y la de cola de caballo ayudan a prevenir hongos. Aplica siempre los tratamientos al atardecer, prueba primero en unas pocas hojas y recuerda que incluso los remedios naturales pueden afectar a los insectos beneficiosos si se usan en exceso.',
    ],
    {
      sections: [
        {
          heading: 'Qué remedio para cada problema',
          table: {
            head: ['Problema', 'Remedio', 'Frecuencia'],
            rows: [
              ['[Pulgón](pulgon)', 'Jabón potásico', 'Cada 5 días, 2-3 veces'],
              [
                '[Mosca blanca](mosca-blanca)',
                'Jabón potásico y trampas amarillas',
                'Cada 5 días, 3 semanas',
              ],
              ['[Oídio](oidio)', 'Leche o bicarbonato', 'Semanal, preventivo'],
              ['Hongos en general', 'Cola de caballo', 'Cada 15 días en primavera'],
              ['Plantas débiles', 'Purín de ortiga diluido', 'Cada 15 días'],
              ['[Caracoles](caracoles)', 'Trampas de cerveza', 'Renovar cada 2-3 días'],
            ],
          },
        },
        {
          heading: 'Antes de tratar',
          list: [
            'Identifica bien el problema: muchas hojas mordidas son obra de una sola oruga.',
            'Piensa si hace falta: un poco de daño no reduce la cosecha y alimenta a los [insectos beneficiosos](insectos-beneficiosos).',
            'Trata solo las plantas afectadas, nunca todo el huerto por si acaso.',
          ],
        },
      ],
      actions: [{ label: 'Cómo preparar los remedios', target: 'remedios-plagas/preparados.html' }],
      related: ['remedios-plagas/preparados.html', 'insectos-beneficiosos', 'pulgon', 'oidio'],
      subPages: [
        {
          file: 'preparados.html',
          title: 'Cómo preparar los remedios',
          picture: 'jar',
          kicker: 'Remedios caseros',
          paragraphs: [
            'Recetas de los cuatro preparados más útiles del huerto. Haz solo la cantidad que vayas a usar, salvo el purín, que se guarda unas semanas en garrafas cerradas y a la sombra.',
          ],
          sections: [
            {
              heading: 'Jabón potásico',
              steps: [
                'Disuelve de 10 a 20 gramos de jabón potásico en un litro de agua tibia.',
                'Llena el pulverizador y aplica al atardecer, mojando bien el envés de las hojas.',
                'Repite a los cinco días; al día siguiente de cada tratamiento, enjuaga las hojas con agua.',
              ],
            },
            {
              heading: 'Purín de ortiga',
              steps: [
                'Pica un kilo de ortigas frescas, sin flores, con guantes.',
                'Ponlas en un cubo de plástico con diez litros de agua de lluvia y tápalo sin cerrar del todo.',
                'Remueve cada día; en una o dos semanas dejará de hacer espuma.',
                'Cuela y diluye una parte de purín en diez de agua para regar al pie.',
              ],
              tip: 'El purín huele fuerte mientras fermenta: coloca el cubo lejos de la casa.',
            },
            {
              heading: 'Infusión de ajo',
              steps: [
                'Machaca una cabeza de ajos y déjala en un litro de agua hirviendo hasta que enfríe.',
                'Cuela, diluye en cuatro litros más y pulveriza sobre las hojas.',
              ],
            },
            {
              heading: 'Cola de caballo',
              steps: [
                'Hierve 100 gramos de cola de caballo seca en un litro de agua durante veinte minutos.',
                'Deja reposar una noche, cuela y diluye en cinco litros de agua.',
                'Pulveriza cada quince días en primavera y otoño como preventivo contra hongos.',
              ],
            },
          ],
          related: ['pulgon', 'mosca-blanca', 'oidio'],
        },
      ],
    },
  ),
  page(
    'insectos-beneficiosos',
    'Insectos beneficiosos',
    'hand-holding-heart',
    'ladybug',
    ALLIES,
    [
      'No todos los insectos son enemigos. Las mariquitas y las larvas de crisopa devoran pulgones, las avispas parasitoides controlan orugas y mosca blanca, y los carábidos cazan babosas por la noche.',
      'Para atraerlos, siembra flores variadas alrededor del huerto, como caléndulas, hinojo, eneldo o milenrama, deja algún rincón silvestre y evita los insecticidas de amplio espectro. Un huerto con mucha vida se equilibra solo.',
    ],
    {
      sections: [
        {
          heading: 'Quién es quién',
          table: {
            head: ['Aliado', 'Qué come', 'Cómo atraerlo'],
            rows: [
              [
                'Mariquita',
                'Pulgón, en adulto y en larva',
                'Flores de umbela, ortigas en un rincón',
              ],
              [
                'Crisopa',
                'Pulgón, ácaros, huevos de orugas',
                'Flores pequeñas y un [hotel de insectos](hotel-insectos)',
              ],
              ['Sírfido', 'Sus larvas, pulgón', 'Caléndula, cilantro y eneldo en flor'],
              [
                'Avispas parasitoides',
                'Orugas, pulgón, mosca blanca',
                'Flores diminutas, como las de la zanahoria',
              ],
              ['Carábidos', 'Babosas y larvas del suelo', 'Acolchado, piedras y troncos'],
            ],
          },
        },
        {
          heading: 'Un huerto acogedor',
          list: [
            'Deja florecer algunas hortalizas: zanahoria, perejil, cilantro, rúcula.',
            'Siembra una franja de flores silvestres en un borde del huerto.',
            'Pon un plato con agua y piedras para que puedan beber sin ahogarse.',
            'Tolera algo de plaga al principio de la primavera: es el alimento que hace llegar a los depredadores.',
          ],
        },
      ],
      related: ['hotel-insectos', 'abejas', 'pulgon', 'asociacion/companias.html'],
    },
  ),
  page(
    'hotel-insectos',
    'Hotel de insectos',
    'home',
    'bugHotel',
    ALLIES,
    [
      'Un hotel de insectos ofrece refugio a abejas solitarias, mariquitas, crisopas y otros aliados del huerto. Se construye con una caja de madera rellena de cañas huecas, troncos con agujeros, piñas y paja.',
      'Colócalo orientado al sur o al sureste, a un metro del suelo y protegido de la lluvia, cerca de las flores. Los agujeros de distintos diámetros, de dos a diez milímetros, acogen a especies diferentes.',
    ],
    {
      sections: [
        {
          heading: 'Construirlo',
          steps: [
            'Haz una caja de madera sin tratar de unos veinte centímetros de fondo, con un tejadillo que sobresalga.',
            'Divide el interior en compartimentos con tablillas.',
            'Rellena uno con cañas cortadas a la medida, con un nudo al fondo de cada una.',
            'En otro, taladra un tronco con agujeros de distintos diámetros y profundidad, sin atravesarlo.',
            'Completa los demás con piñas, paja, ramitas y ladrillos huecos rellenos de barro.',
            'Cuélgalo firme, sin que se balancee, antes de la primavera.',
          ],
        },
        {
          heading: 'Quién vive en cada parte',
          list: [
            'Cañas y agujeros: abejas solitarias, como las osmias, excelentes polinizadoras de frutales.',
            'Paja y piñas: crisopas y mariquitas, que pasan allí el invierno.',
            'Ramitas y corteza: tijeretas, que comen pulgones por la noche.',
          ],
          tip: 'No lo abras ni lo limpies en invierno: está lleno de huevos y larvas que saldrán en primavera.',
        },
      ],
      related: ['insectos-beneficiosos', 'abejas', 'lavanda', 'herramientas'],
    },
  ),
  page(
    'abejas',
    'Abejas y polinización',
    'spa',
    'bee',
    ALLIES,
    [
      'Calabacines, tomates, fresas, pepinos y la mayoría de frutales necesitan a los polinizadores para dar fruto. Abejas, abejorros, moscas de las flores y mariposas transportan el polen de flor en flor mientras se alimentan.',
      'Ayúdalos sembrando flores que se sucedan de primavera a otoño, dejando un plato con agua y piedras donde puedan beber y evitando tratamientos durante la floración. Un huerto con flores es un huerto más productivo.',
    ],
    {
      sections: [
        {
          heading: 'Flores para todo el año',
          table: {
            head: ['Época', 'Flores'],
            rows: [
              ['Final de invierno', 'Romero, almendro, brezo'],
              ['Primavera', 'Facelia, borraja, caléndula, frutales'],
              ['Verano', 'Lavanda, orégano, girasol, albahaca en flor'],
              ['Otoño', 'Hiedra, áster, romero de nuevo'],
            ],
          },
        },
        {
          heading: 'Si los frutos no cuajan',
          text: [
            'Flores que se caen sin formar fruto o frutos deformes suelen indicar poca polinización. Ocurre en primavera fría, en balcones altos o en invernaderos cerrados. Además de atraer polinizadores, puedes ayudar a mano: en los [calabacines](calabacines) con la flor masculina y en los tomates dando golpecitos al tutor a mediodía.',
          ],
        },
      ],
      actions: [{ label: 'La polinización en Wikipedia', target: wikipedia('Polinización') }],
      related: ['lavanda', 'hotel-insectos', 'insectos-beneficiosos', 'romero'],
    },
  ),
  page(
    'primavera',
    'El huerto en primavera',
    'cloud-sun',
    'flower',
    SEASONS,
    [
      'La primavera es la época de más trabajo: se preparan los bancales con compost, se trasplantan los semilleros de tomate, pimiento y berenjena cuando pasan las heladas y se siembran judías, calabacines, pepinos y maíz.',
      'Es también el momento de colocar tutores, instalar el riego antes de que llegue el calor y vigilar los primeros pulgones. Sigue sembrando lechugas y rábanos de forma escalonada para no quedarte sin verdura fresca.',
    ],
    {
      sections: [
        {
          heading: 'Tareas de la estación',
          table: {
            head: ['Mes', 'Tareas principales'],
            rows: [
              [
                'Marzo',
                'Compost en los bancales, siembra de zanahorias y patatas, semilleros de calabacín',
              ],
              [
                'Abril',
                'Trasplante de tomates en zonas templadas, siembra de judías, instalación del riego',
              ],
              [
                'Mayo',
                'Trasplante de pimientos y berenjenas, siembra de melones y sandías, tutores',
              ],
            ],
          },
        },
        {
          heading: 'Que no se te pase',
          list: [
            'Endurece el plantel una semana antes de trasplantarlo ([cómo](trasplante)).',
            'Consulta la previsión antes de trasplantar: una helada tardía puede acabar con todo ([proteger del frío](heladas)).',
            'Revisa los brotes tiernos dos veces por semana en busca de [pulgón](pulgon).',
            'Cosecha habas, guisantes y espárragos antes de que se endurezcan.',
          ],
          tip: 'Los domingos por la mañana, en [Radio Huerto](@radio), repasamos las tareas de la semana.',
        },
      ],
      related: ['calendario-siembra/mes-a-mes.html', 'verano', 'trasplante', 'heladas'],
    },
  ),
  page(
    'verano',
    'El huerto en verano',
    'far:sun',
    'sun',
    SEASONS,
    [
      'En verano el huerto da sus mejores cosechas, pero también pide más atención. El riego es la tarea principal: hazlo temprano o al atardecer y protege el suelo con acolchado para conservar la humedad.',
      'Cosecha a diario tomates, calabacines y judías para que las plantas sigan produciendo. A mediados de verano empieza a sembrar en semillero las coles, brócolis y puerros que ocuparán el huerto en otoño.',
    ],
    {
      sections: [
        {
          heading: 'Tareas de la estación',
          table: {
            head: ['Mes', 'Tareas principales'],
            rows: [
              [
                'Junio',
                'Acolchado, poda de tomateras, siembra escalonada de judías, semilleros de coles',
              ],
              ['Julio', 'Riego diario en macetas, cosecha continua, trasplante de puerros'],
              [
                'Agosto',
                'Cosecha para conservas, trasplante de coles, siembra de espinacas al final del mes',
              ],
            ],
          },
        },
        {
          heading: 'Vacaciones sin desastres',
          list: [
            'Instala un programador de [riego por goteo](riego-goteo) y pruébalo una semana antes de irte.',
            'Acolcha todo el suelo con una capa gruesa de paja.',
            'Cosecha todo lo que esté casi maduro, aunque sea pequeño: así la planta no se agota.',
            'Agrupa las macetas a la sombra y ponlas sobre platos con arena húmeda.',
            'Pide a un vecino que coseche: ¡es su recompensa!',
          ],
        },
      ],
      related: ['calendario-siembra/mes-a-mes.html', 'riego-eficiente', 'cosecha', 'otono'],
    },
  ),
  page(
    'otono',
    'El huerto en otoño',
    'leaf',
    'autumnLeaf',
    SEASONS,
    [
      'El otoño trae lluvias suaves y temperaturas agradables, ideales para plantar coles, lechugas, espinacas, ajos, cebollas y habas. Es también buen momento para plantar fresas y frutales.',
      'Recoge las últimas cosechas de verano, guarda semillas y aprovecha las hojas caídas para el compost o el acolchado. Las parcelas que no vayas a cultivar agradecerán un abono verde que las proteja durante el invierno.',
    ],
    {
      sections: [
        {
          heading: 'Tareas de la estación',
          table: {
            head: ['Mes', 'Tareas principales'],
            rows: [
              [
                'Septiembre',
                'Trasplante de coles y lechugas, siembra de espinacas y canónigos, plantación de fresas',
              ],
              [
                'Octubre',
                'Plantación de ajos, siembra de habas y guisantes, recogida de calabazas',
              ],
              [
                'Noviembre',
                'Abono verde en parcelas libres, acopio de hojas, plantación de frutales',
              ],
            ],
          },
        },
        {
          heading: 'Recoger el verano',
          list: [
            'Arranca las tomateras cuando dejen de madurar y cuelga las ramas con tomates verdes boca abajo en casa: terminarán de madurar.',
            'Cura las [calabazas](calabazas) al sol antes de guardarlas.',
            'Guarda semillas de tus mejores plantas ([cómo](guardar-semillas)).',
            'Las plantas sanas, al compost; las enfermas, fuera del huerto.',
          ],
        },
      ],
      related: ['calendario-siembra/mes-a-mes.html', 'ajos', 'abonos-verdes', 'invierno'],
    },
  ),
  page(
    'invierno',
    'El huerto en invierno',
    'far:snowflake',
    'snowflake',
    SEASONS,
    [
      'En invierno el huerto descansa, pero no se detiene: coles, puerros, acelgas, espinacas y canónigos siguen creciendo despacio. Protege los cultivos más delicados con mantas térmicas en las noches de helada.',
      'Es buen momento para planificar la temporada siguiente, revisar las herramientas, preparar el compost y, a finales de invierno, empezar los semilleros de tomates y pimientos en un lugar cálido y luminoso de la casa.',
    ],
    {
      sections: [
        {
          heading: 'Tareas de la estación',
          table: {
            head: ['Mes', 'Tareas principales'],
            rows: [
              [
                'Diciembre',
                'Cosecha de coles y puerros, plantación de frutales, mantenimiento de herramientas',
              ],
              [
                'Enero',
                'Planificación y pedido de semillas, primeros semilleros con calor, poda de frutales',
              ],
              [
                'Febrero',
                'Semilleros de tomate y pimiento, siembra de rábanos y espinacas, compost en bancales',
              ],
            ],
          },
        },
        {
          heading: 'Planificar el año',
          steps: [
            'Dibuja tus bancales y anota qué hubo en cada uno este año.',
            'Decide qué grupo toca en cada uno siguiendo la [rotación](rotacion/plan-cuatro-anos.html).',
            'Haz inventario de semillas y comprueba su fecha.',
            'Encarga las variedades nuevas que quieras probar antes de que se agoten.',
          ],
          tip: 'Las tardes de invierno son perfectas para escuchar [Radio Huerto](@radio) y preparar la temporada.',
        },
      ],
      related: ['calendario-siembra/mes-a-mes.html', 'heladas', 'herramientas', 'primavera'],
    },
  ),
  page(
    'luna',
    'Fases de la luna',
    'far:moon',
    'moon',
    SEASONS,
    [
      'Muchos hortelanos tradicionales siguen el calendario lunar para sembrar y cosechar. Según esta costumbre, en luna creciente se siembran las plantas de hoja y fruto, y en luna menguante las raíces y bulbos, además de podar y cosechar para conservar.',
      'La ciencia no ha demostrado un efecto claro de la luna sobre los cultivos, pero seguir su calendario ayuda a organizar las tareas del huerto con regularidad. Lo que sí es decisivo es la temperatura del suelo, la humedad y la época del año.',
    ],
    {
      sections: [
        {
          heading: 'El calendario tradicional',
          table: {
            head: ['Fase', 'Según la tradición'],
            rows: [
              ['Luna nueva', 'Descanso; preparar la tierra'],
              ['Creciente', 'Sembrar y trasplantar hortalizas de hoja y de fruto'],
              ['Luna llena', 'Cosechar para consumir en fresco'],
              ['Menguante', 'Sembrar raíces y bulbos, podar, cosechar para guardar'],
            ],
          },
          after: [
            'Si quieres probarlo, hazlo con método: siembra la misma variedad en dos fases distintas, anota fechas y resultados y saca tus propias conclusiones.',
          ],
        },
      ],
      related: ['calendario-siembra', 'guardar-semillas', 'semilleros', 'cosecha'],
    },
  ),
  page(
    'heladas',
    'Proteger del frío',
    'temperature-low',
    'cloche',
    SEASONS,
    [
      'Una helada tardía en primavera puede acabar con los trasplantes recién hechos. Consulta la previsión y, si se anuncian temperaturas bajo cero, cubre las plantas al atardecer con manta térmica, botellas de plástico cortadas o cajas.',
      'Riega por la mañana antes de una noche fría, porque el suelo húmedo retiene mejor el calor, y evita abonar con nitrógeno en otoño, que produce brotes tiernos muy sensibles. Los muros orientados al sur acumulan calor y crean rincones más templados.',
    ],
    {
      sections: [
        {
          heading: 'Cuánto frío aguanta cada cultivo',
          table: {
            head: ['Resistencia', 'Cultivos', 'Temperatura límite'],
            rows: [
              [
                'Muy sensibles',
                'Albahaca, pepino, melón, sandía, calabacín',
                'Sufren ya por debajo de 5 °C',
              ],
              ['Sensibles', 'Tomate, pimiento, berenjena, judía', '0 °C'],
              ['Resistentes', 'Lechuga, acelga, zanahoria, remolacha', 'Hasta -3 °C'],
              [
                'Muy resistentes',
                'Coles, puerro, haba, ajo, espinaca, canónigo',
                'Hasta -8 °C o menos',
              ],
            ],
          },
        },
        {
          heading: 'Protecciones',
          list: [
            'Manta térmica o velo de invernadero: gana de dos a cuatro grados y deja pasar la luz.',
            'Campanas: botellas de agua de cinco litros cortadas, sobre cada plántula.',
            'Túnel de arcos con plástico: protege un bancal entero ([invernadero casero](invernadero)).',
            'Acolchado grueso de paja al pie de alcachofas, fresas y aromáticas.',
          ],
          tip: 'Retira las protecciones por la mañana en cuanto suba la temperatura: bajo el plástico, el sol quema.',
        },
      ],
      related: ['invernadero', 'invierno', 'primavera', 'trasplante'],
    },
  ),
];

/** The page shown on the second dashboard. */
export const SHELF_PAGE: PageTopic = page(
  'glosario',
  'Glosario del hortelano',
  'book',
  'book',
  BASICS,
  [
    'El huerto tiene su propio vocabulario, heredado de generaciones de hortelanos. Aquí están las palabras que más se repiten en esta guía, con un enlace a la página donde se explican con detalle.',
  ],
  {
    sections: [
      {
        heading: 'Labores',
        table: {
          head: ['Término', 'Significado'],
          rows: [
            ['Aclarar', 'Quitar las plántulas sobrantes para que las demás tengan espacio.'],
            ['[Acolchar](acolchado)', 'Cubrir el suelo con paja, hojas u otros materiales.'],
            [
              'Aporcar',
              'Arrimar tierra al pie de la planta para sujetarla, blanquear los tallos o proteger los tubérculos.',
            ],
            ['[Entutorar](entutorado)', 'Dar a una planta un soporte por el que crecer.'],
            ['Escardar', 'Arrancar las hierbas que compiten con el cultivo.'],
            [
              'Despuntar',
              'Cortar la punta de un tallo para que la planta se ramifique o madure antes.',
            ],
            ['Sembrar a voleo', 'Esparcir la semilla a mano sobre la superficie, sin surcos.'],
          ],
        },
      },
      {
        heading: 'Partes de la planta',
        table: {
          head: ['Término', 'Significado'],
          rows: [
            ['Cepellón', 'El bloque de raíces y tierra con el que se trasplanta una planta.'],
            ['[Chupón](poda-tomateras)', 'Brote que nace en la axila de las hojas del tomate.'],
            [
              'Estolón',
              'Tallo rastrero que echa raíces y forma una planta nueva, como en las fresas.',
            ],
            ['Pella', 'La cabeza apretada de la coliflor y el brócoli.'],
            ['Turión', 'El brote tierno del espárrago, que es lo que se come.'],
            ['Zarcillo', 'Filamento con el que trepan guisantes, pepinos y calabazas.'],
          ],
        },
      },
      {
        heading: 'En el calendario',
        table: {
          head: ['Término', 'Significado'],
          rows: [
            [
              'Espigarse',
              'Florecer antes de tiempo, lo que amarga las hojas de lechugas y espinacas.',
            ],
            ['Marco de plantación', 'La distancia entre plantas y entre filas.'],
            ['Plantel', 'Planta joven lista para el [trasplante](trasplante).'],
            [
              '[Semillero](semilleros)',
              'Bandeja o lugar protegido donde se siembra para trasplantar después.',
            ],
            [
              'Purín',
              'Extracto fermentado de plantas, como la ortiga, que se usa como abono o remedio.',
            ],
          ],
        },
      },
    ],
    actions: [{ label: 'Acerca de esta guía', target: '@about' }],
    related: ['primeros-pasos', 'calendario-siembra', 'herramientas'],
  },
);
export const HOME_DASHBOARD = { slug: 'inicio', title: 'Huerto Vivo', icon: 'home' } as const;

export const SECOND_DASHBOARD = {
  slug: 'enciclopedia',
  title: 'Enciclopedia del huerto',
  icon: 'book-open',
  /** Its card on the home dashboard. */
  cardTitle: 'Enciclopedia',
  cardPicture: 'library',
} as const;

export const APP_ID = 'com.huertovivo.guia';
const STORE_PAGE = `https://play.google.com/store/apps/details?id=${APP_ID}`;
export const PUBLISHER_PAGE = 'https://play.google.com/store/apps/dev?id=6046839261740253671';
export const PRIVACY_PAGE = 'https://huertovivo.example.com/privacidad';

/** The home dashboard's outside links, in display order. */
export const HOME_LINKS: readonly OutsideLink[] = [
  { slug: 'valorar', title: 'Valora la app', url: STORE_PAGE, picture: 'ratingStar' },
  { slug: 'mas-apps', title: 'Más aplicaciones', url: PUBLISHER_PAGE, picture: 'storeBag' },
  { slug: 'privacidad', title: 'Privacidad', url: PRIVACY_PAGE, picture: 'shield' },
  {
    slug: 'podcast',
    title: 'Podcast del hortelano',
    url: 'https://audio.example.com/podcast/huerto-vivo',
    picture: 'headphones',
  },
];

const wiki = (slug: string, title: string, article: string, picture: PictureName): OutsideLink => ({
  slug: `wiki-${slug}`,
  title,
  url: `https://es.wikipedia.org/wiki/${encodeURIComponent(article)}`,
  picture,
});

/** The second dashboard's encyclopedia links, in display order. */
export const ENCYCLOPEDIA_LINKS: readonly OutsideLink[] = [
  wiki('huerto', 'Huerto', 'Huerto', 'raisedBed'),
  wiki('tomate', 'Tomate', 'Tomate', 'tomato'),
  wiki('lechuga', 'Lechuga', 'Lechuga', 'lettuce'),
  wiki('zanahoria', 'Zanahoria', 'Zanahoria', 'carrot'),
  wiki('pimiento', 'Pimiento', 'Pimiento', 'pepper'),
  wiki('calabacin', 'Calabacín', 'Calabacín', 'zucchini'),
  wiki('fresa', 'Fresa', 'Fresa', 'strawberry'),
  wiki('albahaca', 'Albahaca', 'Albahaca', 'basil'),
  wiki('compost', 'Compost', 'Compost', 'compostBin'),
  wiki('riego-goteo', 'Riego por goteo', 'Riego_por_goteo', 'drip'),
  wiki('permacultura', 'Permacultura', 'Permacultura', 'companions'),
  wiki('agricultura-ecologica', 'Agricultura ecológica', 'Agricultura_ecológica', 'globe'),
];

/** Where the native ad sits among the second dashboard's links. */
export const ENCYCLOPEDIA_AD_POSITION = 6;
